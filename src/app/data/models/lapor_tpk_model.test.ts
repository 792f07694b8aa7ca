/*
 * Exercises the paged list answer from envelope to row. Dates are the main subject: text that
 * parses becomes a date value, other text becomes null, and a value that is not text fails. The
 * writer hands out the held date values instead of ISO text, so those checks compare values rather
 * than encoded JSON. The rest covers a missing page, emptying the rows in place and the error
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { laporTpkModelFromJson } from './lapor_tpk_model';

/**
 * Holds each key of the row table in table order, because one test compares the written key names
 * with these. The dates mix a UTC text, a local one, a bare day and an empty text.
 */
const ROW = {
  id: 71,
  nama: 'DEWI LESTARI',
  nik: '3201014101950003',
  alamat: 'JL. MAWAR NO. 3',
  rw: '002',
  rt: '001',
  kelurahanId: 3201010001,
  kecamatanId: 320101,
  kotaId: 3201,
  provinceId: 32,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-01T08:00:00.000Z',
  lastModifiedBy: 'kader_lengkap',
  lastModifiedDate: '2024-02-03T10:15:00',
  usia: 28,
  noHp: '081200000003',
  statusNikah: 'Kawin',
  gender: 'Perempuan',
  pendidikan: 'SMA',
  pekerjaan: 'Ibu rumah tangga',
  flag: 'ibu_hamil',
  flagKie: null,
  status: 'Hamil',
  flagKirim: '2024-02-05',
  flagPosyandu: null,
  tglMelahirkan: '',
  tglKeguguran: null,
  tglKie: '2024-02-10',
  usiaKehamilan: 20,
};

/**
 * The total follows the number of rows passed, while the other counters stay fixed. A row passed
 * here may be incomplete, which the failure cases use.
 */
const pageWith = (...rows: object[]) =>
  `{"data":{"total":${rows.length},"size":10,"totalPages":1,"page":1,"list":${JSON.stringify(rows)}},"message":"Berhasil","status":true}`;

describe('LaporTpkModel', () => {
  it('reads a page of rows, their dates as dates where they parse, and holds them in the writer', () => {
    const model = laporTpkModelFromJson(pageWith(ROW));
    const row = model.data?.list[0];
    // The Z makes the first date UTC, a text without a zone is local, and a bare day becomes local
    // midnight. Months count from 1, so 2 is February.
    expect([row?.createdDate, row?.lastModifiedDate, row?.tglKie, row?.tglMelahirkan]).toEqual([
      DateTimeValue.utc(2024, 2, 1, { hour: 8 }),
      DateTimeValue.local(2024, 2, 3, { hour: 10, minute: 15 }),
      DateTimeValue.local(2024, 2, 10),
      null,
    ]);
    const written = row?.toJson();
    expect(written?.tglKie).toEqual(DateTimeValue.local(2024, 2, 10));
    // Null fields keep their keys in the written map, so the list of names matches ROW in full.
    expect(Object.keys(written ?? {})).toEqual(Object.keys(ROW));
    expect(written?.flagKirim).toBe('2024-02-05');
  });

  it('reads a user name under lastModifiedBy as no date', () => {
    expect(laporTpkModelFromJson(pageWith(ROW)).data?.list[0]?.lastModifiedBy).toBeNull();
  });

  it('reads an empty createdDate and a tglKie that is no date as nulls', () => {
    // tglKeguguran is absent, '' is empty and "belum" does not parse: three different inputs, one
    // result.
    const row = laporTpkModelFromJson(pageWith({ id: 72, createdDate: '', tglKie: 'belum' })).data
      ?.list[0];
    expect([row?.createdDate, row?.tglKie, row?.tglKeguguran]).toEqual([null, null, null]);
  });

  it('reads a list answer without data as no page, written as null', () => {
    const model = laporTpkModelFromJson('{"message":"Data kosong","status":true}');
    expect(model.data).toBeNull();
    expect(encodeJson(model.toJson())).toBe('{"data":null,"message":"Data kosong","status":true}');
  });

  it('lets a screen empty the rows of a page', () => {
    const model = laporTpkModelFromJson(pageWith({ id: 71 }, { id: 72 }));
    // Splicing changes the record's own list, so the writer must see the empty list afterwards. A
    // read-only or copied list would break this.
    model.data?.list.splice(0);
    expect(model.data?.toJson().list).toEqual([]);
  });

  // The date fields forgive unreadable text but not other kinds: the number 20240210 and the value
  // false both fail. The envelope differs by key: data may be absent or null, yet [] is refused,
  // while message and status must be present and not null.
  it.each([
    [pageWith({ id: 72, tglKie: 20240210 }), '$.data.list[0].tglKie: expected text'],
    [
      pageWith({ id: 72, usia: 30 }).replace('"usia":30', '"usia":30.0'),
      '$.data.list[0].usia: expected integer',
    ],
    [pageWith({ nama: 'TANPA ID' }), '$.data.list[0].id: required key is missing'],
    [pageWith({ id: 72, lastModifiedBy: false }), '$.data.list[0].lastModifiedBy: expected text'],
    ['{"data":null,"status":true}', '$.message: required key is missing'],
    ['{"message":"Berhasil","status":null}', '$.status: required value is null'],
    ['{"data":[],"message":"Berhasil","status":true}', '$.data: expected object'],
    [
      '{"data":{"total":1,"size":10,"totalPages":1,"page":1.0,"list":[]},"message":"","status":true}',
      '$.data.page: expected integer',
    ],
    [
      '{"data":{"total":0,"size":10,"totalPages":0,"page":1},"message":"","status":true}',
      '$.data.list: required key is missing',
    ],
  ])('fails on %s', (answer, message) => {
    expect(() => laporTpkModelFromJson(answer)).toThrow(message);
  });
});
