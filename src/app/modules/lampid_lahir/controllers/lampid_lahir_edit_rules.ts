import type {
  CalendarOptions,
  CalendarRange,
} from '@/app/components_global/dialogs/calendar_date_dialog';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import { formatDayMonthYear, parseDayMonthYear } from '@/app/shared/util/date_time_text';
import { childSummaryRows, YA, type LahirValues } from './lampid_lahir_add_rules';

export const LAHIR_EDIT_TITLE = 'LAHIR';
export const EDIT_STEP_TITLES = ['Informasi Kelahiran', 'Konfirmasi'] as const;
export const EDIT_STEP_SUBTITLES = [
  'Lengkapi Informasi detail mengenai anak',
  'Pastikan semua data telah benar',
] as const;
/** What the correction screen is left with after a save, so the list reads its page again. */
export const LAHIR_CORRECTED = 'lahirCorrected';

/** The typed input of one record's correction, kept apart from every other record's. */
export const lahirEditDraftForm = (id: number | null): string => `lampid_lahir_edit:${id ?? ''}`;

/** The screen's heading: "Edit Data Kelahiran " and the record's name, all in capitals. */
export const lahirEditCaption = (record: Pick<Datas, 'nama'>): string =>
  `Edit Data Kelahiran ${record.nama ?? ''}`.toUpperCase();

/** The pre-filled name: the record's, in capitals. */
export const prefilledName = (record: Pick<Datas, 'nama'>): string =>
  (record.nama ?? '').toUpperCase();

/** The pre-filled birth date: the record's local day as "dd-MM-yyyy", empty without one. */
export const prefilledBirthDate = (record: Pick<Datas, 'tglLahir'>): string =>
  record.tglLahir === null ? '' : formatDayMonthYear(record.tglLahir.toLocal());

/** The local day the record's birth date falls on; null without one. */
export const recordBirthDay = (record: Pick<Datas, 'tglLahir'>): Date | null => {
  if (record.tglLahir === null) return null;
  const local = record.tglLahir.toDate();
  return new Date(local.getFullYear(), local.getMonth(), local.getDate());
};

/** The check's name: the typed one trimmed, else the record's as it came. */
export const nameToCheck = (typed: string, record: Pick<Datas, 'nama'>): string =>
  typed.trim() === '' ? (record.nama ?? '') : typed.trim();

/** An id the backend may send as text or number, as the text the look-ups take. */
export function idText(value: JsonValue | number | null): string | null {
  if (value instanceof JsonNumber) return String(value.value);
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return null;
}

/** The correction's own facts beside the record's placement, as the shared checks read them. */
export function correctionValues(
  record: Datas,
  child: Omit<
    LahirValues,
    'idKelompok' | 'bangunanId' | 'idKrt' | 'idKeluarga' | 'kodeIbuKandung' | 'memilikiNik'
  >,
): LahirValues {
  return {
    ...child,
    idKelompok: null,
    bangunanId: record.bangunanId === null ? null : String(record.bangunanId),
    idKrt: idText(record.krtId),
    idKeluarga: record.keluargaId,
    kodeIbuKandung: record.kodeIbuKandung,
    memilikiNik: YA,
  };
}

/** The four labels of the record's placement, each empty until its look-up answered. */
export interface PlacementNames {
  readonly namaKelompok: string | null;
  readonly namaBangunan: string | null;
  readonly namaKrt: string | null;
  readonly namaKepalaKeluarga: string | null;
}

/** The correction's summary: the record's placement, then the child with its NIK. */
export function editSummaryRows(
  names: PlacementNames,
  values: LahirValues & { readonly namaAgama: string | null },
): [string, string][] {
  return [
    ['Kelompok', names.namaKelompok ?? ''],
    ['Bangunan', names.namaBangunan ?? ''],
    ['Kepala Rumah Tangga', names.namaKrt ?? ''],
    ['Kepala Keluarga', names.namaKepalaKeluarga ?? ''],
    ...childSummaryRows(values, true),
  ];
}

/**
 * The correction's calendar: the report's range, opening on the entered day; an entered day
 * before the range opens on its first day, no entered day on today.
 */
export function editCalendarOptions(tglLahir: string, range: CalendarRange): CalendarOptions {
  const entered = tglLahir === '' ? null : parseDayMonthYear(tglLahir);
  if (entered === null) return range;
  return { ...range, initial: entered.toDate(), opening: range.first };
}
