/** The month names in calendar order; the month number is the place in this list, from 1. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

const FIRST_YEAR = 2025;
const YEAR_COUNT = 10;

/** The years the pickers offer, ascending. */
export const YEARS: readonly number[] = Array.from(
  { length: YEAR_COUNT },
  (_, index) => FIRST_YEAR + index,
);

/** The month's number as text, for an exact (case-sensitive) month name; null for any other text. */
export function monthNumberOf(name: string): string | null {
  const index = (MONTH_NAMES as readonly string[]).indexOf(name);
  return index < 0 ? null : String(index + 1);
}

/** The month named by its number ("1" to "12", or 1 to 12); null for anything else. */
export function monthNameOf(number: string | number): string | null {
  const text = String(number);
  if (!/^(?:[1-9]|1[0-2])$/.test(text)) return null;
  return MONTH_NAMES[Number(text) - 1] ?? null;
}

/** What a fetch sends for `bulan`: the number of a month name, else the text itself. */
export function monthParam(bulan: string | number): string {
  return typeof bulan === 'string' ? (monthNumberOf(bulan) ?? bulan) : String(bulan);
}

/** The current local month's name. */
export function currentMonthName(now: Date): string {
  return MONTH_NAMES[now.getMonth()] ?? MONTH_NAMES[0];
}

/** The year picker's items: the fixed years, and the current year when it falls outside them. */
export function yearItems(currentYear: number | null): readonly number[] {
  if (currentYear === null || YEARS.includes(currentYear)) return YEARS;
  return [...YEARS, currentYear].sort((a, b) => a - b);
}
