/*
 * Checks the vital-event rows: the required keys, the month and year as text, and the reading and
 * writing of `createdDate`. The suite sets its own time zone, because the date case depends on
 * local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { kinerjaAnswer, LAMPID_ROW } from '@/testing/kinerja_fixtures';
import { summaryLampidKinerjaModelFromJson } from './summary_lampid_kinerja_model';

// A date without a zone stays local midnight whatever the zone.
const savedZone = process.env.TZ;
// Jakarta is seven hours ahead of UTC, so a date wrongly read as UTC midnight would show as 07:00
// local time and fail the comparison below.
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

const readRow = (row: object) =>
  summaryLampidKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([row]))).data.list[0];

describe('SummaryLampidKinerjaModel', () => {
  // The written text differs from the text read: the bare date gains a time, and it has no
  // trailing Z because the value is local.
  it('reads createdDate 2024-03-01 as local midnight and writes it as ISO text', () => {
    const row = readRow(LAMPID_ROW);
    expect(row?.createdDate).toEqual(DateTimeValue.local(2024, 3, 1));
    expect(encodeJson(row?.toJson() ?? {})).toBe(
      JSON.stringify({ ...LAMPID_ROW, createdDate: '2024-03-01T00:00:00.000' }),
    );
  });

  it('keeps month and year as text', () => {
    const row = readRow(LAMPID_ROW);
    expect([row?.bulan, row?.tahun]).toEqual(['3', '2024']);
  });

  // The undefined values vanish in JSON.stringify and so test missing keys. A counter sent as "0"
  // fails as well, since text is not turned into a number.
  it.each([
    [{ ...LAMPID_ROW, tahun: 2024 }, '$.data.list[0].tahun: expected text, got integer'],
    [{ ...LAMPID_ROW, id: undefined }, '$.data.list[0].id: required key is missing'],
    [{ ...LAMPID_ROW, id: '41' }, '$.data.list[0].id: expected integer'],
    [
      { ...LAMPID_ROW, createdDate: undefined },
      '$.data.list[0].createdDate: required key is missing',
    ],
    [{ ...LAMPID_ROW, createdDate: 'Maret' }, '$.data.list[0].createdDate: expected a date text'],
    [{ ...LAMPID_ROW, lahir: undefined }, '$.data.list[0].lahir: required key is missing'],
    [{ ...LAMPID_ROW, mati: null }, '$.data.list[0].mati: required value is null'],
    [{ ...LAMPID_ROW, pindah: '0' }, '$.data.list[0].pindah: expected integer'],
    [{ ...LAMPID_ROW, datang: undefined }, '$.data.list[0].datang: required key is missing'],
  ])('fails on a row %j', (row, message) => {
    expect(() => readRow(row)).toThrow(message);
  });
});
