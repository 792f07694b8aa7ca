import type { JsonBody } from '@/app/services/core/api_base_helper';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';

/** The NIK sent for a child that has none yet. */
export const NIK_PLACEHOLDER = '2424242424242424';
export const REMARKS_LAHIR = 'll';

/** What a birth record is written from, as the cadre entered it. */
export interface LahirEntry {
  readonly memilikiNik: string;
  readonly nik: string;
  readonly nama: string;
  /** "dd-MM-yyyy". */
  readonly tglLahir: string;
  readonly tempatLahir: string | null;
  readonly bangunanId: string | null;
  readonly gender: string;
  readonly agama: string;
  readonly idKeluarga: string | null;
  readonly kodeIbuKandung: string | null;
  readonly noAkteLahir: string;
  readonly beratBadan: string;
  readonly panjangBadan: string;
  readonly lingkarLengan: string;
  readonly lingkarKepala: string;
}

/** The name as the register keeps it: trimmed, single blanks, capitals. */
export const registerName = (nama: string): string =>
  nama.trim().replace(/\s+/g, ' ').toUpperCase();

/**
 * A birth record's body, keys in the backend's order. The backend reads the weight under
 * "panjangBadan" and the length under "beratBadan", so they travel crossed.
 */
export function lahirBody(entry: LahirEntry, createdBy: string | null): JsonBody {
  const day = entry.tglLahir.slice(0, 10);
  const akte = entry.noAkteLahir.trim();
  return {
    nik: entry.memilikiNik === 'Ya' ? entry.nik : NIK_PLACEHOLDER,
    nama: registerName(entry.nama),
    tglLahir: dayMonthYearAsDateText(day) ?? day,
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
    kepemilikanAkte: entry.noAkteLahir === '' ? '1' : '2',
    noAkteLahir: akte,
    createdBy,
    panjangBadan: entry.beratBadan,
    beratBadan: entry.panjangBadan,
    lingkarLengan: entry.lingkarLengan,
    lingkarKepala: entry.lingkarKepala,
    remarks: REMARKS_LAHIR,
  };
}
