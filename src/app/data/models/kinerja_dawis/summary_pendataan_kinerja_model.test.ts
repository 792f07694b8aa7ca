/*
 * Checks the data-collection rows, where a missing or null value is accepted in every field but a
 * value of the wrong type still fails. It also checks that null is kept apart from zero on the way
 * in and out.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kinerjaAnswer, PENDATAAN_ROW } from '@/testing/kinerja_fixtures';
import { summaryPendataanKinerjaModelFromJson } from './summary_pendataan_kinerja_model';

const readRow = (row: object) =>
  summaryPendataanKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([row]))).data.list[0];

/**
 * Has the fixture's keys in their order with null for each value, so it serves as input and as the
 * expected output.
 */
const ALL_NULL = Object.fromEntries(Object.keys(PENDATAAN_ROW).map((key) => [key, null]));

describe('SummaryPendataanKinerjaModel', () => {
  it('reads a data-collection row and writes it back unchanged', () => {
    const row = readRow(PENDATAAN_ROW);
    expect([row?.bulan, row?.tahun, row?.keterangan, row?.capaianAll]).toEqual(['3', 2024, 0, 43]);
    expect(encodeJson(row?.toJson() ?? {})).toBe(JSON.stringify(PENDATAAN_ROW));
  });

  // An empty row must give the same text as a row full of nulls: the absent keys are written as
  // null and not left out.
  it.each([
    ['null', ALL_NULL],
    ['absent', {}],
  ])(
    'reads a row whose every value is %s as nulls, not zeros, and writes the nulls',
    (_name, sent) => {
      const row = readRow(sent);
      expect([row?.sasaranBaduta, row?.capaianZir, row?.tahun]).toEqual([null, null, null]);
      expect(encodeJson(row?.toJson() ?? {})).toBe(JSON.stringify(ALL_NULL));
    },
  );

  // Optional covers absence only. `keterangan` is a number in these rows, so the text "catatan" is
  // refused.
  it.each([
    [{ ...PENDATAAN_ROW, capaianKb: '4' }, '$.data.list[0].capaianKb: expected integer'],
    [{ ...PENDATAAN_ROW, tahun: '2024' }, '$.data.list[0].tahun: expected integer'],
    [{ ...PENDATAAN_ROW, bulan: 3 }, '$.data.list[0].bulan: expected text'],
    [{ ...PENDATAAN_ROW, keterangan: 'catatan' }, '$.data.list[0].keterangan: expected integer'],
  ])('fails on a row %j', (row, message) => {
    expect(() => readRow(row)).toThrow(message);
  });
});
