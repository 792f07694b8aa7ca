import type { JsonBody } from '@/app/services/core/api_base_helper';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';

/** The NIK sent for a child that has none yet. */
export const NIK_PLACEHOLDER = '2424242424242424';
export const REMARKS_LAHIR = 'll';

/** The child's own facts as the cadre entered them, which a report and a correction both send. */
export interface LahirChildEntry {
  readonly nik: string;
  readonly nama: string;
  /** "dd-MM-yyyy". */
  readonly tglLahir: string;
  readonly tempatLahir: string | null;
  readonly gender: string;
  readonly agama: string;
  readonly noAkteLahir: string;
  readonly beratBadan: string;
  readonly panjangBadan: string;
  readonly lingkarLengan: string;
  readonly lingkarKepala: string;
}

/** What a birth record is written from, as the cadre entered it. */
export interface LahirEntry extends LahirChildEntry {
  readonly memilikiNik: string;
  readonly bangunanId: string | null;
  readonly idKeluarga: string | null;
  readonly kodeIbuKandung: string | null;
}

/** The name as the register keeps it: trimmed, single blanks, capitals. */
export const registerName = (nama: string): string =>
  nama.trim().replace(/\s+/g, ' ').toUpperCase();

/** The first ten characters of "dd-MM-yyyy" as "yyyy-MM-dd"; kept as they are when no such day. */
const sentBirthDate = (tglLahir: string): string => {
  const day = tglLahir.slice(0, 10);
  return dayMonthYearAsDateText(day) ?? day;
};

const akteKeys = (entry: LahirChildEntry) => ({
  kepemilikanAkte: entry.noAkteLahir === '' ? '1' : '2',
  noAkteLahir: entry.noAkteLahir.trim(),
});

/**
 * The four measurements under the keys the backend reads them by: it takes the weight under
 * "panjangBadan" and the length under "beratBadan", so they travel crossed.
 */
const measurementKeys = (entry: LahirChildEntry) => ({
  panjangBadan: entry.beratBadan,
  beratBadan: entry.panjangBadan,
  lingkarLengan: entry.lingkarLengan,
  lingkarKepala: entry.lingkarKepala,
});

/** A birth record's body, keys in the backend's order. */
export function lahirBody(entry: LahirEntry, createdBy: string | null): JsonBody {
  return {
    nik: entry.memilikiNik === 'Ya' ? entry.nik : NIK_PLACEHOLDER,
    nama: registerName(entry.nama),
    tglLahir: sentBirthDate(entry.tglLahir),
    tempatLahir: entry.tempatLahir,
    bangunanId: entry.bangunanId,
    gender: entry.gender,
    hubunganKrt: '4',
    hubunganKepalaKeluarga: '4',
    agama: entry.agama,
    idKeluarga: entry.idKeluarga,
    statusDenganIbu: '1',
    statusNikah: '1',
    kodeIbuKandung: entry.kodeIbuKandung,
    ...akteKeys(entry),
    createdBy,
    ...measurementKeys(entry),
    remarks: REMARKS_LAHIR,
  };
}

/**
 * A reported birth's correction, keys in the backend's order: the record's id as text and the
 * child's facts; the family placement is not sent, the correction never changes it.
 */
export function lahirCorrectionBody(
  id: string,
  entry: LahirChildEntry,
  createdBy: string | null,
): JsonBody {
  return {
    id,
    nik: entry.nik,
    nama: registerName(entry.nama),
    tglLahir: sentBirthDate(entry.tglLahir),
    tempatLahir: entry.tempatLahir,
    gender: entry.gender,
    agama: entry.agama,
    ...akteKeys(entry),
    createdBy,
    ...measurementKeys(entry),
    remarks: REMARKS_LAHIR,
  };
}
