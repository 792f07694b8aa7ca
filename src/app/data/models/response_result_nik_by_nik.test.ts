/*
 * Checks the lookup answer from text to records and back. `ROW` is a complete record already in
 * written form, and the other cases change or drop single keys of it. Failures are compared by
 * JSON path and reason.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { responseResultSearchNikByNikModelFromJson } from './response_result_nik_by_nik';

/**
 * The keys stand in the order in which the model writes them and the dates in its output form,
 * because the test compares whole texts. A new field in the shared table has to be added here at
 * the same position.
 */
const ROW = {
  id: 'A-901',
  bangunanId: 501,
  parentId: 'K-44',
  nama: 'SITI AMINAH',
  tglLahir: '1990-05-17T00:00:00.000',
  nik: '3201014101900002',
  hubunganKepalaKeluarga: '2',
  hubunganKrt: '2',
  createdBy: 'kader_lengkap',
  createdDate: '2024-01-06T02:20:00.000Z',
  deletedDate: null,
  deletedBy: null,
  deletedReason: null,
  flag: 'aktif',
  verifikasiListing: true,
  gender: '2',
  usiaNikahPertama: 22,
  statusNikah: 2,
  pendidikan: '5',
  remarks: null,
  kodeKeluarga: 'K-44',
  namaKk: 'BUDI SANTOSO',
  namaKrt: 'BUDI SANTOSO',
  namaBangunan: 'Rumah Pak Budi',
  namaKelompok: 'Kelompok Mawar',
};

/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how a case below removes
 * `tglLahir`.
 */
const answerWith = (...rows: object[]) =>
  JSON.stringify({ status: true, message: 'Berhasil', data: rows });

describe('ResponseResultSearchNikByNikModel', () => {
  it('reads the person records and writes them back with ISO dates', () => {
    const model = responseResultSearchNikByNikModelFromJson(answerWith(ROW));
    expect(encodeJson(model.toJson())).toBe(answerWith(ROW));
    // The two dates follow different rules. The birth date has no zone and is written at midnight
    // without one, so its day cannot shift; 09:20 at +07:00 is written as 02:20Z.
    const zoned = { ...ROW, tglLahir: '1990-05-17', createdDate: '2024-01-06 09:20:00+07:00' };
    const written = responseResultSearchNikByNikModelFromJson(answerWith(zoned)).data[0]?.toJson();
    expect([written?.tglLahir, written?.createdDate]).toEqual([
      '1990-05-17T00:00:00.000',
      '2024-01-06T02:20:00.000Z',
    ]);
  });

  it('reads an empty data array as no records and a row with only its dates', () => {
    expect(responseResultSearchNikByNikModelFromJson(answerWith()).data).toEqual([]);
    // The two dates are enough for a row to be read; the absent keys come back as null.
    const [row] = responseResultSearchNikByNikModelFromJson(
      answerWith({ tglLahir: '1990-05-17', createdDate: '2024-01-06' }),
    ).data;
    expect([row?.id, row?.nik, row?.statusNikah]).toEqual([null, null, null]);
  });

  // The first record of the birth-date case is valid, so the index in `$.data[1]` shows that the
  // error names the failing row.
  it.each([
    ['no data', '{"status":true,"message":"Tidak ditemukan"}', '$.data: required key is missing'],
    ['a null data', '{"status":true,"data":null}', '$.data: required value is null'],
    [
      'a record without a birth date',
      answerWith(ROW, { ...ROW, tglLahir: undefined }),
      '$.data[1].tglLahir: required key is missing',
    ],
    [
      'a creation date that is no date',
      answerWith({ ...ROW, createdDate: 'kemarin' }),
      '$.data[0].createdDate: expected a date',
    ],
    [
      'a marital status as text',
      answerWith({ ...ROW, statusNikah: '2' }),
      '$.data[0].statusNikah: expected integer',
    ],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => responseResultSearchNikByNikModelFromJson(answer)).toThrow(message);
  });
});
