import type { KinerjaRow } from '@/app/data/models/kinerja_dawis/kinerja_row';

/** A row's figure as text; "0" when there is no row. A figure the row leaves out shows as "-". */
export function rowFigure(row: KinerjaRow | undefined, key: string): string {
  if (row === undefined) return '0';
  const value = row.valueNamed(key);
  return typeof value === 'number' ? String(value) : '-';
}

export interface FigureLineText {
  readonly left: string;
  readonly right: string;
}

const TELUSUR_LINES = [
  ['Baduta', 'sasaranBaduta', 'capaianBaduta'],
  ['Balita', 'sasaranBalita', 'capaianBalita'],
  ['Remaja', 'sasaranRemaja', 'capaianRemaja'],
  ['Hamil', 'sasaranHamil', 'capaianHamil'],
  ['Persalinan', 'sasaranPersalinan', 'capaianPersalinan'],
] as const;

const OTHER_LINES = [
  ['Regsosek', 'sasaranSosek', 'capaianSosek'],
  ['KB', 'sasaranKb', 'capaianKb'],
  ['PK', 'sasaranPk', 'capaianPk'],
  ['ZIR', 'sasaranZir', 'capaianZir'],
] as const;

/** A data-collection card: its kind in capitals, the target and achievement lines, the totals. */
export function pendataanLines(row: KinerjaRow): {
  title: string;
  lines: readonly FigureLineText[];
  total: FigureLineText;
} {
  const kind = row.valueNamed('jenisPendataan');
  const jenis = typeof kind === 'string' ? kind : '';
  const table = jenis === 'telusur' ? TELUSUR_LINES : OTHER_LINES;
  return {
    title: jenis.toUpperCase(),
    lines: table.map(([label, target, achieved]) => ({
      left: `Sasaran ${label} ${rowFigure(row, target)}`,
      right: `Capaian ${label} ${rowFigure(row, achieved)}`,
    })),
    total: {
      left: `Total Sasaran : ${rowFigure(row, 'sasaranAll')}`,
      right: `Total Capain : ${rowFigure(row, 'capaianAll')}`,
    },
  };
}
