/*
 * Checks the reader of person rows: the round trip, the two required dates, and the paths reported
 * on bad input. Birth and creation dates are parsed and written again as ISO text, while the
 * deletion date passes through as plain text. The cases change ROW by spreading, and answerWith
 * wraps any number of rows in a successful answer.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { responseAnggotaDetailModelFromJson } from './response_anggota_detail_model';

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
  createdDate: '2024-01-06T09:20:00.000Z',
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

const answerWith = (...rows: object[]) =>
  JSON.stringify({ status: true, message: 'Berhasil', data: rows });

describe('ResponseAnggotaDetailModel', () => {
  it('reads the person rows and writes the dates as ISO text', () => {
    expect(encodeJson(responseAnggotaDetailModelFromJson(answerWith(ROW)).toJson())).toBe(
      answerWith(ROW),
    );
    // One row shows both treatments: the birth date with offset +0000 is rewritten with T,
    // milliseconds and Z, while the deletion date stays the short text it was. The birth date in
    // ROW has no offset and is written without Z.
    const zoned = { ...ROW, tglLahir: '1990-05-17 00:00:00+0000', deletedDate: '2024-02-01' };
    const [row] = responseAnggotaDetailModelFromJson(answerWith(zoned)).data;
    expect([row?.toJson().tglLahir, row?.deletedDate]).toEqual([
      '1990-05-17T00:00:00.000Z',
      '2024-02-01',
    ]);
  });

  // A date without a time is enough for the required dates; the other fields fall back to null.
  it('reads a row with only its two dates', () => {
    const [row] = responseAnggotaDetailModelFromJson(
      answerWith({ tglLahir: '1990-05-17', createdDate: '2024-01-06' }),
    ).data;
    expect([row?.id, row?.bangunanId, row?.namaKelompok]).toEqual([null, null, null]);
  });

  // The first case puts a good row before the bad one, so the path must say data[1]. A fraction
  // such as 501.5 is refused, not rounded.
  it.each([
    [
      answerWith(ROW, { ...ROW, tglLahir: undefined }),
      '$.data[1].tglLahir: required key is missing',
    ],
    [answerWith({ ...ROW, createdDate: null }), '$.data[0].createdDate: required value is null'],
    [answerWith({ ...ROW, bangunanId: 501.5 }), '$.data[0].bangunanId: expected integer'],
    [
      answerWith({ ...ROW, verifikasiListing: 'ya' }),
      '$.data[0].verifikasiListing: expected truth',
    ],
    ['{"status":true,"message":"Tidak ada"}', '$.data: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => responseAnggotaDetailModelFromJson(answer)).toThrow(message);
  });
});
