import type { CorrectionDataCekKemendagriModel } from '@/app/data/models/correction_data_cek_kemendagri_model';
import type { Content as RegisterRow } from '@/app/data/models/correction_data_cek_kemendagri_model';
import type { Datum as CorrectionRow } from '@/app/data/models/correction_data_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';

export const NOT_MATCHING = 'Tidak Sesuai';

/** Any namaRevisi the backend sent, the empty text too, marks the row corrected. */
export const isCorrected = (row: Pick<CorrectionRow, 'namaRevisi'>): boolean =>
  row.namaRevisi !== null;

/** The finishing may clear the flag only when no row read lacks its namaRevisi. */
export const allCorrected = (listNamaRevisi: readonly (JsonValue | null)[]): boolean =>
  !listNamaRevisi.includes(null);

/** The card's name: the corrected one once there is one, in capitals. */
export const cardName = (row: Pick<CorrectionRow, 'nama' | 'namaRevisi'>): string => {
  const revised = row.namaRevisi;
  const name = typeof revised === 'string' && revised !== '' ? revised : (row.nama ?? '');
  return name.toUpperCase();
};

export interface PagerButtons {
  /** False for a single page: an empty gap stands there. */
  shown: boolean;
  previousEnabled: boolean;
  nextEnabled: boolean;
}

export function pagerButtons(page: number, totalPages: number): PagerButtons {
  return {
    shown: totalPages !== 1,
    previousEnabled: page !== 1,
    nextEnabled: page !== totalPages,
  };
}

export interface ReadOnlyFlags {
  nikReadOnly: boolean;
  namaReadOnly: boolean;
  tglLahirReadOnly: boolean;
}

const LOCKS: Readonly<Record<string, ReadOnlyFlags>> = {
  'NIK tidak sesuai': { nikReadOnly: false, namaReadOnly: false, tglLahirReadOnly: false },
  'Nama tidak sesuai': { nikReadOnly: true, namaReadOnly: false, tglLahirReadOnly: true },
  'Tanggal lahir tidak sesuai': { nikReadOnly: true, namaReadOnly: true, tglLahirReadOnly: false },
  'Nama dan tanggal lahir tidak sesuai': {
    nikReadOnly: true,
    namaReadOnly: false,
    tglLahirReadOnly: false,
  },
};
const ALL_EDITABLE: ReadOnlyFlags = {
  nikReadOnly: false,
  namaReadOnly: false,
  tglLahirReadOnly: false,
};

/** The locks of a row's kind of mismatch; a kind outside the four leaves all three editable. */
export const readOnlyFlags = (flag: string): ReadOnlyFlags =>
  Object.hasOwn(LOCKS, flag) ? (LOCKS[flag] ?? ALL_EDITABLE) : ALL_EDITABLE;

export const NIK_HARUS_DIISI = 'Nik harus di isi...';
export const NAMA_HARUS_DIISI = 'Nama harus di isi...';
export const TGL_LAHIR_HARUS_DIISI = 'Tanggal Lahir harus di isi...';
export const NIK_KOSONG = 'NIK tidak boleh kosong';
export const NAMA_KOSONG = 'Nama tidak boleh kosong';
export const TGL_LAHIR_KOSONG = 'Tanggal Lahir tidak boleh kosong';

export interface TypedFields {
  nik: string;
  nama: string;
  tglLahir: string;
}

/** The first empty field's message, or null when all three hold text. */
function emptyField(fields: TypedFields, messages: readonly [string, string, string]) {
  if (fields.nik === '') return messages[0];
  if (fields.nama === '') return messages[1];
  if (fields.tglLahir === '') return messages[2];
  return null;
}

export const checkRefusal = (fields: TypedFields): string | null =>
  emptyField(fields, [NIK_HARUS_DIISI, NAMA_HARUS_DIISI, TGL_LAHIR_HARUS_DIISI]);

/** A birth date that is no day cannot be sent either. */
export const updateRefusal = (fields: TypedFields): string | null =>
  emptyField(fields, [NIK_KOSONG, NAMA_KOSONG, TGL_LAHIR_KOSONG]) ??
  (dayMonthYearAsDateText(fields.tglLahir) === null ? TGL_LAHIR_KOSONG : null);

export type CheckVerdict =
  | { kind: 'message'; message: string }
  | { kind: 'verdict'; row: RegisterRow }
  | { kind: 'passed'; propName: string | null };

/**
 * The register's answer: its message without rows, its verdict dialog for a refusal or a birth
 * date it does not match, else the check passes with its province finding.
 */
export function checkVerdict(answer: CorrectionDataCekKemendagriModel): CheckVerdict {
  const [row] = answer.data?.content ?? [];
  if (row === undefined) return { kind: 'message', message: answer.message };
  if (answer.status === 'false' || row.tglLhr === NOT_MATCHING) return { kind: 'verdict', row };
  return { kind: 'passed', propName: row.propName };
}

/** The correction sent, keys in the backend's order; null when the birth date is no day. */
export function updateBody(
  id: string,
  fields: TypedFields,
  propName: string | null,
): {
  id: string;
  namaRevisi: string;
  nikRevisi: string;
  tglLahirRevisi: string;
  statusKtpQel: boolean;
} | null {
  const tglLahirRevisi = dayMonthYearAsDateText(fields.tglLahir);
  if (tglLahirRevisi === null) return null;
  return {
    id,
    namaRevisi: fields.nama.toUpperCase(),
    nikRevisi: fields.nik,
    tglLahirRevisi,
    statusKtpQel: propName !== NOT_MATCHING,
  };
}

/** The deletion sent, keys in the backend's order. */
export const deleteBody = (id: string, reason: string, username: string) => ({
  deletedReason: reason,
  deletedBy: username,
  id,
});
