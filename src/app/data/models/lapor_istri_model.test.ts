/*
 * Checks the wife answer in both directions, with an eye on the pregnancy age, whose number form
 * must survive. Texts are read through laporIstriModelFromJson and written with toJson and
 * encodeJson. Further cases cover fallbacks, a model built without values and the paths in error
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { LaporIstriModel, laporIstriModelFromJson } from './lapor_istri_model';

/**
 * jenis_kb is null on purpose for the round trip: a null field of a row is written back as null
 * and not dropped.
 */
const WIFE = {
  id_keluarga: 'K-44',
  id: 'IS-1',
  nik: '3201014101900002',
  nama: 'SITI AMINAH',
  sts_hubungan: 'Istri',
  status: 'Aktif',
  jenis_kelamin: 'Perempuan',
  tgl_lahir: '1990-05-17',
  sts_kawin: 'Kawin',
  hamil: 'Ya',
  sedang_kb: 'Tidak',
  jenis_kb: null,
  status_keberadaan_ibu: 'Ada',
  updated_by: 'kader_lengkap',
  updated_at: '2024-03-01 10:00:00',
  verifikasi: 'Selesai',
  usia_kehamilan: 12,
};

/**
 * Gives an answer holding just data with one wife, whose named fields replace those of WIFE; the
 * page keys stay absent.
 */
const wifeWith = (fields: object) => `{"data":[${JSON.stringify({ ...WIFE, ...fields })}]}`;

describe('LaporIstriModel', () => {
  it('reads the wife and writes her back unchanged', () => {
    const answer = `{"page":1,"limit":10,"totalPages":1,"totalItems":1,"data":[${JSON.stringify(WIFE)}]}`;
    const model = laporIstriModelFromJson(answer);
    expect([model.data[0]?.hamil, model.data[0]?.statusKeberadaanIbu]).toEqual(['Ya', 'Ada']);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it.each([
    ['12', JsonNumber.integer(12)],
    ['12.5', JsonNumber.real(12.5)],
    ['12.0', JsonNumber.real(12)],
  ])('keeps the pregnancy age %s in the form read', (age, expected) => {
    // The age is put into the text by hand because JSON.stringify would turn 12.0 into 12 and lose
    // the difference under test.
    const answer = `{"data":[{"usia_kehamilan":${age}}]}`;
    const wife = laporIstriModelFromJson(answer).data[0];
    expect(wife?.usiaKehamilan).toEqual(expected);
    // The integer 12 and the real 12 have the same value but are written as 12 and 12.0.
    expect(encodeJson(wife?.toJson().usia_kehamilan ?? null)).toBe(age);
  });

  it('gives "" for a null id, name and status while the writer keeps the nulls', () => {
    const wife = laporIstriModelFromJson(wifeWith({ id: null, nama: null, status: null })).data[0];
    expect([wife?.id, wife?.nama, wife?.status, wife?.jenisKb]).toEqual(['', '', '', null]);
    const written = wife?.toJson();
    expect([written?.id, written?.nama, written?.status]).toEqual([null, null, null]);
  });

  // Unset page counts are written as null, whereas the unset data key is left out, though the
  // property reads as an empty list.
  it('holds an empty answer until the wife arrives', () => {
    const model = new LaporIstriModel();
    expect([model.data, model.totalItems]).toEqual([[], null]);
    expect(encodeJson(model.toJson())).toBe(
      '{"page":null,"limit":null,"totalPages":null,"totalItems":null}',
    );
  });

  // In the last case data is null, which is accepted, so the message names totalItems.
  it.each([
    [wifeWith({ usia_kehamilan: '12' }), '$.data[0].usia_kehamilan: expected number'],
    [wifeWith({ hamil: true }), '$.data[0].hamil: expected text'],
    ['{"data":null,"totalItems":"1"}', '$.totalItems: expected number'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporIstriModelFromJson(answer)).toThrow(message);
  });
});
