/*
 * Checks which keys an activity row must have, which types it accepts and how it is written back.
 * Rows are wrapped in a whole answer before parsing, so the asserted error paths run from the root
 * through `data.list`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { ACTIVITY_ROW, kinerjaAnswer } from '@/testing/kinerja_fixtures';
import { summaryByActivityKinerjaModelFromJson } from './summary_by_activity_kinerja_model';

/**
 * JSON.stringify drops a key whose value is undefined, so `kesehatan: undefined` reaches the
 * parser as a missing key, while null is sent as null.
 */
const readRow = (row: object) =>
  summaryByActivityKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([row]))).data.list[0];

describe('SummaryByActivityKinerjaModel', () => {
  it('reads an activity report with its ten counters and writes it back unchanged', () => {
    const row = readRow(ACTIVITY_ROW);
    expect([row?.bulan, row?.tahun, row?.perencanaanSehat]).toEqual(['3', 2024, 1]);
    expect(encodeJson(row?.toJson() ?? {})).toBe(JSON.stringify(ACTIVITY_ROW));
  });

  it('reads a row of the year and counters alone, its texts null', () => {
    // Keeps the entries holding a number; the text keys are then absent from the row, not null,
    // and must still read as null.
    const numbersOnly = Object.fromEntries(
      Object.entries(ACTIVITY_ROW).filter(([, value]) => typeof value === 'number'),
    );
    const row = readRow(numbersOnly);
    expect([row?.id, row?.bulan, row?.keteranganPangan, row?.namaKader, row?.pangan]).toEqual([
      null,
      null,
      null,
      null,
      3,
    ]);
  });

  // toThrow with a string looks for a substring, so a message may stop before the "got" part.
  it.each([
    [{ ...ACTIVITY_ROW, pangan: '3' }, '$.data.list[0].pangan: expected integer, got text'],
    [
      { ...ACTIVITY_ROW, kesehatan: undefined },
      '$.data.list[0].kesehatan: required key is missing',
    ],
    [{ ...ACTIVITY_ROW, koperasi: null }, '$.data.list[0].koperasi: required value is null'],
    [{ ...ACTIVITY_ROW, tahun: undefined }, '$.data.list[0].tahun: required key is missing'],
    [{ ...ACTIVITY_ROW, tahun: '2024' }, '$.data.list[0].tahun: expected integer'],
    [{ ...ACTIVITY_ROW, bulan: 3 }, '$.data.list[0].bulan: expected text'],
  ])('fails on a row %j', (row, message) => {
    expect(() => readRow(row)).toThrow(message);
  });

  // A JavaScript number cannot tell 0 from 0.0, so the real is put in by editing the text. This
  // needs `sandang` to be 0 in the fixture, or nothing is replaced and nothing throws.
  it('fails on a counter written as a real', () => {
    const answer = JSON.stringify(kinerjaAnswer([ACTIVITY_ROW])).replace(
      '"sandang":0',
      '"sandang":0.0',
    );
    expect(() => summaryByActivityKinerjaModelFromJson(answer)).toThrow(
      '$.data.list[0].sandang: expected integer, got real',
    );
  });
});
