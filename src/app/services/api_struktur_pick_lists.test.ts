/*
 * Runs four pick-list calls through the same three checks: the exact request and row ids on
 * success, the toast and failure on a 404, and the same on an answer of the wrong shape. The table
 * holds each call's expected path, one sample row and its own toast text, and the cases below take
 * these from it, so a further list needs just another entry.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiStrukturAnggotaKeluarga } from './api_struktur_anggota_keluarga';
import { ApiStrukturBangunan } from './api_struktur_bangunan';
import { ApiStrukturKepalaKeluarga } from './api_struktur_kepala_keluarga';
import { ApiStrukturKrt } from './api_struktur_krt';
import { FAILED_TO_LOAD } from './failure_styles';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery } from '@/testing/services/service_table_kit';

const OPTIONS = '/api/options-list';
const ctx = setUpServiceTests();

const person = {
  id: 'KRT-2101-1',
  nama: 'AHMAD SURYADI',
  nik: '3201011403800001',
  jenis_kelamin: '1',
};

const pickLists = [
  {
    name: 'ApiStrukturBangunan.getListbangunan',
    // The slash in the id must arrive as %2F; unencoded, 21/2 would become two path segments.
    call: () => ApiStrukturBangunan.getListbangunan('21/2'),
    path: `${OPTIONS}/bangunan/21%2F2`,
    row: {
      id: 2101,
      nama_bangunan: 'RUMAH BAPAK AHMAD',
      value: 2101,
      nourt: '1',
      last_update: null,
    },
    toast: 'Gagal menampilkan data list bangunan sekarang, Silahkan coba kembali',
  },
  {
    name: 'ApiStrukturKrt.getListKrt',
    call: () => ApiStrukturKrt.getListKrt(2101),
    path: `${OPTIONS}/krt/2101`,
    row: person,
    toast: 'Gagal menampilkan data list KRT, Silahkan coba kembali',
  },
  {
    name: 'ApiStrukturKepalaKeluarga.getListKepalaKeluarga',
    call: () => ApiStrukturKepalaKeluarga.getListKepalaKeluarga('KRT-2101-1'),
    path: `${OPTIONS}/kepala-keluarga/KRT-2101-1`,
    row: { ...person, id: 'KK-2101-1-1' },
    toast: 'Gagal menampilkan data list keluarga sekarang, Silahkan coba kembali',
  },
  {
    name: 'ApiStrukturAnggotaKeluarga.getListAnggotaKeluarga',
    // Called without an id, the method leaves the path ending in a slash.
    call: () => ApiStrukturAnggotaKeluarga.getListAnggotaKeluarga(),
    path: `${OPTIONS}/anggota-keluarga/`,
    row: { ...person, id: 'IND-2101-1-1-1' },
    toast: 'Gagal menampilkan data list anggota keluarga sekarang, Silahkan coba kembali',
  },
];

describe('pick lists of the move forms', () => {
  it.each(pickLists)('$name asks $path and reads each row', async ({ call, path, row }) => {
    // The same row is sent twice, so duplicates must survive as two entries in the result.
    const seen = answerEvery(ctx, () => HttpResponse.json([row, row]));
    const rows = await call();
    // Matching the whole list of seen requests also proves that one call sends one request.
    expect(seen).toEqual([{ method: 'GET', path, query: '', body: null }]);
    expect(rows.map((read) => read.id)).toEqual([row.id, row.id]);
  });

  it.each(pickLists)('$name toasts and fails on a 404', async ({ call, toast }) => {
    answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
    await expect(call()).rejects.toThrow(FAILED_TO_LOAD);
    expect(ctx.kit.toast.shown).toEqual([toast]);
  });

  it.each(pickLists)(
    '$name toasts and fails on an answer that is no list',
    async ({ call, row, toast }) => {
      // The status is 200 and the row itself is good; the object around the list is what makes the
      // read fail.
      answerEvery(ctx, () => HttpResponse.json({ status: true, data: [row] }));
      await expect(call()).rejects.toThrow(FAILED_TO_LOAD);
      expect(ctx.kit.toast.shown).toEqual([toast]);
    },
  );
});
