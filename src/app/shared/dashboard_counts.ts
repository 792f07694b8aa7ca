import type { DashboardModel } from '@/app/data/models/dashboard_model';

/** The row whose "isi" is the neighbourhood code; it is listed with an empty label. */
export const KODE_RT = 'kode_rt';

/** The rows read as the chart's sections 0 to 10; the row at position 4 is the code, not a count. */
const COUNT_POSITIONS = [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11] as const;

export const DASHBOARD_SECTION_COUNT = COUNT_POSITIONS.length;

const WHOLE_NUMBER = /^[+-]?\d+$/;

const SHORT_LABELS: Readonly<Record<string, string>> = {
  kk: 'Kepala Keluarga',
  krt: 'Kepala Rumah Tangga',
  pus: 'Pasangan Usia Subur',
  wus: 'Wanita Usia Subur',
};

function wholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The eleven counts of an answer in section order, read by position; null when the answer has
 * fewer rows than that or a count that is not a whole number, so no chart is drawn from it.
 */
export function readDashboardCounts(model: DashboardModel): number[] | null {
  const counts: number[] = [];
  for (const position of COUNT_POSITIONS) {
    const row = model.data[position];
    const count = row === undefined ? null : wholeNumber(row.isi);
    if (count === null) return null;
    counts.push(count);
  }
  return counts;
}

/** What the row list shows for a row's "category": empty for the code row. */
export function dashboardRowLabel(category: string): string {
  if (category === KODE_RT) return '';
  const words = category.trim().replaceAll('jml_', '').trim().replaceAll('_', ' ');
  return (SHORT_LABELS[words] ?? words).toUpperCase();
}
