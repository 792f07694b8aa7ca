import type { BodyMap, BodyValue } from '@/app/shared/json/json_text';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';

/** Who arrives besides the unit itself, and who a new person is. */
export interface DatangPersons {
  /** 1 male, 2 female; a new person's. */
  readonly gender?: number;
  /** The family level's members; the arriving person among them is not sent. */
  readonly individuList?: readonly IndividuEntity[];
  readonly isNewPerson?: boolean;
  /** The household level's families. */
  readonly keluargaList?: readonly KeluargaEntity[];
  readonly nama?: string;
  readonly nik?: string;
}

/** A move-in as the data source sends it: the dates already in their "yyyy-MM-dd" form. */
export interface DatangSubmission extends DatangPersons {
  readonly level: PindahLevel;
  readonly bangunanTarget: number;
  readonly id: string;
  readonly noKader: string;
  readonly tglDatang: string;
  readonly hubKk: number;
  readonly hubKrt: number;
  readonly keluargaId: string;
  readonly krtId: string;
  readonly kodeKelurahan: string;
  readonly namaKelompok: string;
  readonly tglLahir?: string;
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new RangeError(`a move-in at this level needs ${name}`);
  return value;
}

/** A family's persons without its head, whose id is the family's. */
function members(family: KeluargaEntity): BodyValue[] {
  return family.individu
    .filter((member) => member.id !== family.id)
    .map((member) => ({
      id: member.id,
      hubungan_krt: member.hubKrtId,
      hubungan_kepala_keluarga: member.hubKkId,
    }));
}

/**
 * The move-in body, key by key in the backend's order. The family level sends its relation codes
 * as numbers, the other levels as texts. Throws when the level's list or a new person's identity
 * is missing.
 */
export function datangBody(move: DatangSubmission): BodyMap {
  const isNew = move.isNewPerson === true;
  const { level } = move;
  const atFamily = level === PindahLevel.keluarga;
  const body: Record<string, BodyValue> = {
    level: level.name,
    bangunan_target: String(move.bangunanTarget),
    id: isNew ? null : move.id,
    no_kader: move.noKader,
    id_krt: isNew && level === PindahLevel.krt ? null : move.krtId,
    id_keluarga: isNew && level !== PindahLevel.individu ? null : move.keluargaId,
    hubungan_kepala_keluarga: atFamily ? move.hubKk : String(move.hubKk),
    hubungan_krt: atFamily ? move.hubKrt : String(move.hubKrt),
  };
  if (level === PindahLevel.krt) {
    body.keluarga = required(move.keluargaList, 'its families').map((family) => ({
      id: isNew ? null : family.id,
      hubungan_krt: family.hubunganKrt,
      hubungan_kepala_keluarga: 1,
      individu: members(family),
    }));
  } else if (atFamily) {
    body.individu = required(move.individuList, 'its members')
      .filter((member) => member.id !== move.id)
      .map((member) => ({
        id: isNew ? null : member.id,
        hubungan_krt: member.hubKrtId,
        hubungan_kepala_keluarga: member.hubKkId,
      }));
  }
  body.tgl_datang = move.tglDatang;
  body.kode_kelurahan = move.kodeKelurahan;
  body.nama_kelompok = move.namaKelompok;
  if (isNew) {
    body.tgl_lahir = move.tglLahir ?? null;
    body.gender = String(required(move.gender, 'a gender'));
    body.nik = required(move.nik, 'a NIK');
    body.nama = required(move.nama, 'a name');
  }
  return body;
}
