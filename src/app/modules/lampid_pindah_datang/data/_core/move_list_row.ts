import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { lenientField } from '@/app/data/record_kit/lenient_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { Gender } from '@/app/shared/enums/gender';
import { toAgeYears, toGender } from '@/app/shared/util/common/common';

/** The status of a move the backend has not finished; an absent status counts as it. */
export const SYSTEM_PROCESS = 'system_process';
export const ACTIVE = 'active';

const textKey = (key: string) => lenientField.optional(key, FieldKind.text);

/** Keys 1 to 5 of a row of either list. */
export const moveRowHeadFields = {
  id: lenientField.optional('id', FieldKind.number),
  trxAnggotaId: textKey('trx_anggota_id'),
  flag: textKey('flag'),
  createdBy: textKey('created_by'),
  createdDate: textKey('created_date'),
} as const;

/** Keys 10 to 17 of a row of either list. */
export const moveRowTailFields = {
  namaKepalaKeluarga: textKey('nama_kepala_keluarga'),
  namaKrt: textKey('nama_krt'),
  namaIndividu: textKey('nama_individu'),
  namaKelompok: textKey('nama_kelompok'),
  namaBangunan: textKey('nama_bangunan'),
  /** ISO date. */
  tglLahir: textKey('tgl_lahir'),
  /** "1" is male. */
  gender: textKey('gender'),
  status: lenientField.optional('status', FieldKind.text, { orElse: SYSTEM_PROCESS }),
} as const;

export const moveRowLevelField = textKey('level');

/** Absent is male, unlike the register's own rows. */
export function rowGender(gender: string | null): Gender {
  return gender === null ? Gender.male : toGender(gender);
}

/** Throws on a birth date that is no date. */
export function rowUsia(tglLahir: string | null, now: Date): number {
  return tglLahir === null ? 0 : toAgeYears(tglLahir, now);
}

/**
 * Keys 1 to 14 as a row of either list writes them: the destination or origin ids under their
 * plain names.
 */
export function plainRowJson(written: RecordMap, side: 'tujuan' | 'asal'): RecordMap {
  const keys: readonly (readonly [string, string])[] = [
    ['id', 'id'],
    ['trx_anggota_id', 'trx_anggota_id'],
    ['flag', 'flag'],
    ['created_by', 'created_by'],
    ['created_date', 'created_date'],
    ['keluarga_id', `keluarga_id_${side}`],
    ['krt_id', `krt_id_${side}`],
    ['level', 'level'],
    ['bangunan_id', `bangunan_id_${side}`],
    ['nama_kepala_keluarga', 'nama_kepala_keluarga'],
    ['nama_krt', 'nama_krt'],
    ['nama_individu', 'nama_individu'],
    ['nama_kelompok', 'nama_kelompok'],
    ['nama_bangunan', 'nama_bangunan'],
  ];
  return Object.fromEntries(keys.map(([plain, wire]) => [plain, written[wire] ?? null]));
}
