/*
 * Checks the rows of the month overview, each wrapped in a full answer so that failures carry the
 * path from the root. It pins which keys a row needs, that absent totals stay null, and that
 * numbers and texts are not converted into each other.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { kinerjaAnswer, OVERVIEW_ROW } from '@/testing/kinerja_fixtures';
import { summaryAllKinerjaModelFromJson } from './summary_all_kinerja_model';

/**
 * Gives undefined if the list is empty, hence the optional chaining in the tests.
 */
const readRow = (row: object) =>
  summaryAllKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([row]))).data.list[0];

/**
 * These are the three required keys of a row; the other fields may be absent.
 */
const REQUIRED_ONLY = { createdDate: OVERVIEW_ROW.createdDate, bulan: 3, tahun: 2024 };

describe('SummaryAllKinerjaModel', () => {
  it('reads the month overview and writes it back unchanged', () => {
    const row = readRow(OVERVIEW_ROW);
    expect([row?.createdDate, row?.bulan, row?.tahun]).toEqual([
      DateTimeValue.utc(2024, 3, 31, { hour: 17 }),
      3,
      2024,
    ]);
    expect(encodeJson(row?.toJson() ?? {})).toBe(JSON.stringify(OVERVIEW_ROW));
  });

  // A null total means that none was sent, which a default of 0 would hide.
  it('reads a row of its required keys alone with no total defaulted', () => {
    const row = readRow(REQUIRED_ONLY);
    expect([row?.jumlahLampid, row?.jumlahPenyebaran, row?.flagLampid, row?.nama]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Keys set to undefined vanish when the answer is written as JSON, so those cases test an absent
  // key. The null case tests a key that is present without a value.
  it.each([
    [{ ...OVERVIEW_ROW, bulan: '5' }, '$.data.list[0].bulan: expected integer, got text'],
    [{ ...OVERVIEW_ROW, tahun: '2024' }, '$.data.list[0].tahun: expected integer'],
    [{ ...OVERVIEW_ROW, bulan: undefined }, '$.data.list[0].bulan: required key is missing'],
    [{ ...OVERVIEW_ROW, tahun: null }, '$.data.list[0].tahun: required value is null'],
    [
      { ...OVERVIEW_ROW, createdDate: undefined },
      '$.data.list[0].createdDate: required key is missing',
    ],
    [{ ...OVERVIEW_ROW, jumlahLampid: '6' }, '$.data.list[0].jumlahLampid: expected integer'],
    [{ ...OVERVIEW_ROW, kotaId: 3201 }, '$.data.list[0].kotaId: expected text'],
  ])('fails on a row %j', (row, message) => {
    expect(() => readRow(row)).toThrow(message);
  });
});
