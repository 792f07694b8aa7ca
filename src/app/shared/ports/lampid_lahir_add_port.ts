import { token, type Token } from '@/kit/type_key';
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import type { OptionsModel } from '@/app/data/models/options_model';

/** What the older move forms use of the birth report's controller. */
export interface LampidLahirAddPort {
  /** The NIK typed into the look-up, and the date field's text. */
  nikCari: string;
  tanggalDatang: string;
  /** The last look-up answer whose status was true. */
  readonly individuCariNik: IndividuSelvoNikModel | null;
  /** The chosen person's NIK, name and member id. */
  nik: string;
  nama: string;
  trxAnggotaId: string;
  gender: string;
  readonly listGender: readonly OptionsModel[];
  readonly isLoading: boolean;
  getIndividuCariNik(): Promise<void>;
}

/** Registers a birth report controller, owned where the caller registers, when none is. */
export interface LampidLahirAddRegistration {
  register(): LampidLahirAddPort;
}

/** Start-up puts the birth module's registration here, so move forms need not import it. */
export const LampidLahirAddRegistrationKey: Token<LampidLahirAddRegistration> =
  token<LampidLahirAddRegistration>('LampidLahirAddRegistration');
