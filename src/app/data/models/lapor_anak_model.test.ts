/*
 * Checks how a child-list answer becomes a LaporAnakModel and goes back to JSON text. Cases that
 * read start from text passed to laporAnakModelFromJson, and toJson with encodeJson shows the way
 * back. Failures are told apart by the path in their message, such as $.data[0].sts_kawin, which
 * works because the page hands its position down to the child being read.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { LaporAnakData, LaporAnakModel, laporAnakModelFromJson } from './lapor_anak_model';

/**
 * The keys stand in the order of the model's field table, because the round trip below compares
 * text and a swapped pair would make it fail.
 */
const CHILD = {
  id_keluarga: 'K-44',
  id: 'AN-1',
  nik: '3201010101150004',
  nama: 'RAFI SANTOSO',
  sts_hubungan: 'Anak',
  status: 'Balita',
  jenis_kelamin: 'Laki-laki',
  tgl_lahir: '2021-04-02',
  sts_kawin: 'Belum Kawin',
  status_keberadaan_anak: 'Ada',
  updated_by: 'kader_lengkap',
  updated_at: '2024-03-01 10:00:00',
  verifikasi: 'Selesai',
  pendampingan_diterima: ['Penyuluhan gizi', 'Imunisasi'],
};

/**
 * Overrides single keys of CHILD. A field passed as undefined is dropped by JSON.stringify and so
 * arrives as an absent key, while null arrives as a written null.
 */
const childOf = (fields: object) => `{"data":[${JSON.stringify({ ...CHILD, ...fields })}]}`;

describe('LaporAnakModel', () => {
  it('reads the children with their assistance kinds and writes them back unchanged', () => {
    const answer = `{"page":1,"limit":10,"totalPages":1,"totalItems":2,"data":[${JSON.stringify(CHILD)},${JSON.stringify({ ...CHILD, id: 'AN-2', pendampingan_diterima: [] })}]}`;
    const model = laporAnakModelFromJson(answer);
    expect(model.data.map((child) => child.pendampinganDiterima?.toArray())).toEqual([
      ['Penyuluhan gizi', 'Imunisasi'],
      [],
    ]);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it('reads an answer without data as no children, which the writer leaves out', () => {
    const model = laporAnakModelFromJson('{"page":1,"totalItems":0}');
    expect(model.data).toEqual([]);
    // limit and totalPages were absent and come back as null, yet data is not written at all, even
    // though the model shows it as an empty list.
    expect(encodeJson(model.toJson())).toBe(
      '{"page":1,"limit":null,"totalPages":null,"totalItems":0}',
    );
  });

  it.each([undefined, null])(
    'reads the assistance kinds %j as an empty list, written as []',
    (kinds) => {
      const child = laporAnakModelFromJson(childOf({ pendampingan_diterima: kinds })).data[0];
      expect(child?.pendampinganDiterima?.length).toBe(0);
      expect(child?.toJson().pendampingan_diterima).toEqual([]);
    },
  );

  it('tests an assistance kind for being text only where it is used', () => {
    const child = laporAnakModelFromJson(childOf({ pendampingan_diterima: ['Imunisasi', 3] }))
      .data[0];
    expect(child?.pendampinganDiterima?.textAt(0)).toBe('Imunisasi');
    // Reading let the 3 pass and index 0 stays usable; the error waits until toJson reaches index
    // 1.
    expect(() => child?.toJson()).toThrow('$.data[0].pendampingan_diterima[1]: expected text');
  });

  it('gives "" for a null id and name but null for a null status', () => {
    const child = laporAnakModelFromJson('{"data":[{"nama":null}]}').data[0];
    // id is absent and nama is null, and both take the fallback. The fallback stays out of the
    // written JSON, where nama is null again.
    expect([child?.id, child?.nama, child?.status]).toEqual(['', '', null]);
    expect(child?.toJson().nama).toBeNull();
  });

  // A record made without values differs from one read without the key: here the kinds are null,
  // there they are an empty list.
  it('makes empty records without values, the assistance kinds null too', () => {
    expect(new LaporAnakModel().data).toEqual([]);
    const child = new LaporAnakData();
    expect([child.nama, child.pendampinganDiterima]).toEqual(['', null]);
    expect(child.toJson().pendampingan_diterima).toBeNull();
  });

  // toThrow with a string looks for it inside the message. The third case shows that a lone text
  // is not wrapped into a list of one.
  it.each([
    [childOf({ sts_kawin: 1 }), '$.data[0].sts_kawin: expected text'],
    [childOf({ verifikasi: true }), '$.data[0].verifikasi: expected text'],
    [
      childOf({ pendampingan_diterima: 'Imunisasi' }),
      '$.data[0].pendampingan_diterima: expected array',
    ],
    ['{"totalPages":"1"}', '$.totalPages: expected number'],
    ['{"data":["AN-1"]}', '$.data[0]: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporAnakModelFromJson(answer)).toThrow(message);
  });
});
