/*
 * Checks the paged list of records to correct: the page and its rows are read from text and
 * written back unchanged. Corrected values may be of any kind, while the row id, the page counters
 * and the flag keep strict kinds.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { correctionDataModelFromJson } from './correction_data_model';

const ROW = {
  id: 'A-903',
  nama: 'DEWI LESTARI',
  nik: '3201014101950003',
  noKader: 'kader_lengkap',
  namaKk: 'AGUS PRASETYO',
  namaBangunan: 'Rumah Pak Agus',
  namaKelompok: 'Kelompok Mawar',
  namaRevisi: null,
  nikRevisi: null,
  tglUpdated: null,
  deletedDate: null,
  deletedBy: null,
  deletedReason: null,
  tglLahir: '1995-01-01',
  tglLahirRevisi: null,
  flag: 'koreksi',
};

/**
 * Overrides are spread last, so they win, yet a replaced key keeps its place and the key order
 * still matches the output. An override of undefined removes the key from the text.
 */
const pageWith = (page: object) =>
  JSON.stringify({
    status: true,
    message: 'Berhasil',
    data: { total: 12, data: [ROW], size: 10, totalPages: 2, page: 0, ...page },
  });

describe('CorrectionDataModel', () => {
  it('reads a page and writes every field as it came', () => {
    const model = correctionDataModelFromJson(pageWith({}));
    // The outer data is the page and the inner one its rows. The birth date stays the text that
    // was sent and is not parsed.
    const [row] = model.data.data;
    expect([row?.namaRevisi, row?.tglLahir]).toEqual([null, '1995-01-01']);
    expect(encodeJson(model.toJson())).toBe(pageWith({}));
  });

  it('keeps corrected values of any kind unchanged', () => {
    // A text and a number replace the nulls; both fields have the kind anyValue, so neither is
    // converted.
    const corrected = { ...ROW, namaRevisi: 'DEWI LESTARI S', tglUpdated: 1709287200000 };
    const [row] = correctionDataModelFromJson(pageWith({ data: [corrected] })).data.data;
    expect(encodeJson(row?.toJson() ?? {})).toBe(JSON.stringify(corrected));
  });

  // The row without an id comes second, so its path has index 1. The flag case gives only the end
  // of the path, and 0.5 fails because the page number must be an integer.
  it.each([
    ['no totalPages', pageWith({ totalPages: undefined }), '$.data.totalPages: required key'],
    ['no data', '{"status":true,"message":"Berhasil"}', '$.data: required key is missing'],
    [
      'a row without id',
      pageWith({ data: [ROW, { ...ROW, id: undefined }] }),
      '$.data.data[1].id: required key is missing',
    ],
    [
      'a row whose flag is no text',
      pageWith({ data: [{ ...ROW, flag: true }] }),
      '.flag: expected',
    ],
    ['a page number with a fraction', pageWith({ page: 0.5 }), '$.data.page: expected integer'],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => correctionDataModelFromJson(answer)).toThrow(message);
  });
});
