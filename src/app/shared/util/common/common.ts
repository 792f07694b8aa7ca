import { Gender } from '@/app/shared/enums/gender';
import { parseDateTime } from '@/app/shared/util/date_time_text';

const MILLIS_PER_DAY = 86_400_000;

/** Household-relation labels by the code the backend sends in `hubungan_krt`; "19" falls to the default. */
const HUBUNGAN_KRT_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', 'Kepala Rumah Tangga'],
  ['2', 'Suami'],
  ['3', 'Istri'],
  ['4', 'Anak'],
  ['5', 'Menantu'],
  ['6', 'Cucu'],
  ['7', 'Orang Tua'],
  ['8', 'Mertua'],
  ['9', 'Famili Lain'],
  ['10', 'Pembantu'],
  ['11', 'Adik/Kakak'],
  ['12', 'Ipar'],
  ['13', 'Sepupu'],
  ['14', 'Kost'],
  ['15', 'Kontrak'],
  ['16', 'Santri'],
  ['17', 'Panti'],
  ['18', 'Asrama'],
  ['20', 'Cicit'],
  ['0', ' - '],
]);

/** Family-relation labels by the code the backend sends in `hubungan_kepala_keluarga`. */
const HUBUNGAN_KELUARGA_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', 'Kepala Keluarga'],
  ['2', 'Suami'],
  ['3', 'Istri'],
  ['4', 'Anak'],
]);

/** The label of a relation to the household head; codes match as exact text, so "01" is "Lainnya". */
export function toHubunganKrt(code: string): string {
  return HUBUNGAN_KRT_LABELS.get(code) ?? 'Lainnya';
}

/** The label of a relation to the family head. */
export function toHubunganKeluarga(code: string): string {
  return HUBUNGAN_KELUARGA_LABELS.get(code) ?? ' - ';
}

/**
 * Age in whole years: whole days since the date, divided by 365 and rounded down, so a date
 * ahead of the clock gives a negative age. Throws on a text that is no date.
 */
export function toAgeYears(dateText: string, now: Date = new Date()): number {
  const born = parseDateTime(dateText);
  if (born === null) throw new RangeError(`not a date: ${JSON.stringify(dateText)}`);
  const days = Math.trunc((now.getTime() - born.epochMillis) / MILLIS_PER_DAY);
  // Adding 0 turns the -0 of a moment later today into 0.
  return Math.floor(days / 365) + 0;
}

/** "1" is male; any other code, the empty text included, is female. */
export function toGender(code: string): Gender {
  return code === '1' ? Gender.male : Gender.female;
}
