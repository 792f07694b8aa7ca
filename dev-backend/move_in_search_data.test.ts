/*
 * Pins what the move-in search answers for the demo NIKs: whether a departure is reported, at
 * which level, and which cadre holds the unit. Each search opens its own session as the searching
 * cadre.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';
import { sessionCaller } from './test_client';

interface SearchAnswer {
  data: {
    trx_anggota_id: string;
    created_by: string;
    level: string;
    bangunan_id: number;
    lapor_perpindahan: boolean;
  };
}

let backend: DevBackend;

// One backend serves the whole file, since these tests only sign in and search.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * The name sent is a fixed X, so the expected finds rest on NIK and level alone.
 */
const searchAs = async (cadre: string, nik: string, level: string) => {
  const call = await sessionCaller(backend, cadre);
  return call<SearchAnswer>('GET', `/api/lampid/search_nik?nik=${nik}&level=${level}&nama=X`);
};

describe('the demo NIKs of the move-in search', () => {
  // The level asked for and the level answered can differ: the second row searches at 'krt' and
  // gets 'keluarga', the level of the reported move.
  it.each([
    ['a household reported leaving', '3201011808820041', 'krt', true, 'krt', 'kader_lengkap'],
    [
      'a family reported leaving',
      '3201012507960513',
      'krt',
      true,
      'keluarga',
      'kader_satukelompok',
    ],
    [
      'a person reported leaving',
      '3201012301010011',
      'individu',
      true,
      'individu',
      'kader_lengkap',
    ],
    ["kader_lengkap's person", '3201014207840002', 'individu', false, 'individu', 'kader_lengkap'],
    [
      "the searching cadre's own person",
      '3201024908800022',
      'keluarga',
      false,
      'keluarga',
      'kader_tujuan',
    ],
  ])('finds %s', async (_case, nik, level, reported, reportedLevel, holder) => {
    const { status, body } = await searchAs('kader_tujuan', nik, level);
    expect(status).toBe(200);
    expect([body.data.lapor_perpindahan, body.data.level, body.data.created_by]).toEqual([
      reported,
      reportedLevel,
      holder,
    ]);
  });

  it('finds a household of the tapped building in that building, and no unknown NIK', async () => {
    const { body } = await searchAs('kader_tujuan', '3201021005780021', 'krt');
    expect(body.data.bangunan_id).toBe(4101);
    // A NIK without a match is a 404, not an empty answer.
    expect((await searchAs('kader_tujuan', '3201014701900007', 'individu')).status).toBe(404);
  });
});
