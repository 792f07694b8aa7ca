// The older Selvo register that the NIK search reads: families it knows beside the family
// register. "TEGUH SANTOSA" (3201011502760701) heads a family of four whose youngest, "JOKO
// PRASETYO", the family register holds already; the batch of "MURNI ASIH" (3201016601700711) is
// refused; 3201017777777777 is refused at the search.
import fixture from './fixtures/nik_search.json' with { type: 'json' };

export interface SelvoPerson {
  id: string;
  nama: string;
  tglLahir: string;
  statusHubKeluarga: string;
  statusHubKrt: string;
  gender: string;
  nik: string;
}

export interface SelvoFamily {
  idKrt: string;
  idKeluarga: string;
  noKader: string;
  /** Why the backend will not save this family's members as a new household. */
  batchRefusal?: string;
  members: SelvoPerson[];
}

interface SelvoRegister {
  families: SelvoFamily[];
  refusals: { nik: string; message: string }[];
}

const REGISTER: SelvoRegister = fixture;

/** The family one of whose members has the NIK. */
export function selvoFamilyOf(nik: string): SelvoFamily | undefined {
  return REGISTER.families.find((family) => family.members.some((member) => member.nik === nik));
}

/** The search's refusal of the NIK, if it refuses it. */
export function selvoSearchRefusal(nik: string): string | undefined {
  return REGISTER.refusals.find((refusal) => refusal.nik === nik)?.message;
}

/** The refusal of a batch holding a member of the family, if the family's batches are refused. */
export function selvoBatchRefusal(idKeluarga: string): string | undefined {
  return REGISTER.families.find((family) => family.idKeluarga === idKeluarga)?.batchRefusal;
}
