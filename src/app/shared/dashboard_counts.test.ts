/*
 * Checks how a dashboard answer becomes the chart's eleven counts and how a row's category becomes
 * its label. The answers are built as JSON text and go through the model's own reader, so the
 * reading by position is tried on parsed models.
 */
import { describe, expect, it } from 'vitest';
import { dashboardModelFromJson } from '@/app/data/models/dashboard_model';
import { dashboardRowLabel, readDashboardCounts } from './dashboard_counts';

const answerOf = (values: readonly string[]) =>
  dashboardModelFromJson(
    JSON.stringify({
      status: true,
      data: values.map((isi, index) => ({ category: `row_${index}`, isi })),
    }),
  );

/**
 * Each value is its position plus one, so the 5 missing from the expected counts is position 4,
 * the code row.
 */
const oneToTwelve = Array.from({ length: 12 }, (_, index) => String(index + 1));

describe('readDashboardCounts', () => {
  it('reads the rows by position and skips the fifth', () => {
    expect(readDashboardCounts(answerOf(oneToTwelve))).toEqual([
      1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it('reads thirteen rows as twelve, and the skipped row need not be a number', () => {
    const rows = [...oneToTwelve, '99'];
    // Position 4 is never parsed, so a text that is no number passes; the 99 at position 12 lies
    // past the last position read.
    rows[4] = '3201010001002001x';
    expect(readDashboardCounts(answerOf(rows))).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    ['eleven rows', oneToTwelve.slice(0, 11)],
    ['no rows', []],
    ['a decimal count', oneToTwelve.map((value, index) => (index === 2 ? '2.5' : value))],
    ['an empty count', oneToTwelve.map((value, index) => (index === 11 ? '' : value))],
    ['a count with a blank', oneToTwelve.map((value, index) => (index === 0 ? ' 1' : value))],
    ['a hexadecimal count', oneToTwelve.map((value, index) => (index === 5 ? '0x1' : value))],
  ])('gives no counts for %s', (_case, rows) => {
    expect(readDashboardCounts(answerOf(rows))).toBeNull();
  });
});

describe('dashboardRowLabel', () => {
  // The code row is matched before trimming, so ' kode_rt' misses that match and is labelled like
  // any other row. 'jml_kk_baru' becomes 'kk baru', which is no key of the short labels, so its
  // 'kk' is not spelled out.
  it.each([
    ['jml_kk', 'KEPALA KELUARGA'],
    ['kk', 'KEPALA KELUARGA'],
    [' jml_krt ', 'KEPALA RUMAH TANGGA'],
    ['jml_pus', 'PASANGAN USIA SUBUR'],
    ['jml_wus', 'WANITA USIA SUBUR'],
    ['jml_laki_laki', 'LAKI LAKI'],
    ['jml_ibu_hamil', 'IBU HAMIL'],
    ['jml_kk_baru', 'KK BARU'],
    ['kode_rt', ''],
    [' kode_rt', 'KODE RT'],
  ])('labels %j as %j', (category, label) => {
    expect(dashboardRowLabel(category)).toBe(label);
  });
});
