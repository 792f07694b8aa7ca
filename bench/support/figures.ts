/**
 * Reduces measured values to a median and formats figures as table text; an empty list gives NaN,
 * which the number formatters print as a dash.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  // For 10, 20, 30 and 40 the middle is 2, giving (20 + 30) / 2 = 25.
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

export const seconds = (ms: number): string =>
  Number.isNaN(ms) ? '–' : `${(ms / 1000).toFixed(2)} s`;

/**
 * A zero baseline has no finite ratio; 1200 against 1500 gives 0.80.
 */
export const ratio = (ours: number, baseline: number): string =>
  Number.isNaN(ours) || Number.isNaN(baseline) || baseline === 0
    ? '–'
    : (ours / baseline).toFixed(2);

/** Rows of text cells as columns, each as wide as its widest cell. */
export function table(rows: readonly (readonly string[])[]): string {
  // The first row sets the columns: a later row's extra cells get no padding.
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export const millis = (value: number): string =>
  Number.isNaN(value) ? '–' : `${value.toFixed(1)} ms`;
