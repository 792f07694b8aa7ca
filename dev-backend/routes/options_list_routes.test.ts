/*
 * Checks the pick-list routes over HTTP against the demo data, using a client set up by
 * setUpBackendPerTest. The expected ids, names and counts are those of the demo register, so a
 * change to that data has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

const OPTIONS = '/api/options-list';

const { call } = setUpBackendPerTest();

describe('pick lists of the move forms', () => {
  it("lists the cadre's groups with their building counts", async () => {
    const { body } = await call('GET', `${OPTIONS}/kelompok?no_kader=KADER_LENGKAP`);
    expect(body).toEqual([
      {
        id: 21,
        label: 'DASA WISMA MAWAR 1',
        value: 21,
        kode_rt: '001',
        kode_rw: '002',
        jumlah_bangunan: 4,
      },
      {
        id: 22,
        label: 'DASA WISMA MAWAR 2',
        value: 22,
        kode_rt: '001',
        kode_rw: '002',
        jumlah_bangunan: 2,
      },
      {
        id: 23,
        label: 'DASA WISMA ANGGREK',
        value: 23,
        kode_rt: '001',
        kode_rw: '002',
        jumlah_bangunan: 3,
      },
    ]);
  });

  // Pairs a path with the id and name expected for each row, in order.
  it.each([
    [
      `${OPTIONS}/bangunan/22`,
      [
        ['2201', 'RUMAH BAPAK HENDRA'],
        ['2202', 'RUMAH IBU YANTI'],
      ],
    ],
    [`${OPTIONS}/krt/2101`, [['KRT-2101-1', 'AHMAD SURYADI']]],
    [
      `${OPTIONS}/kepala-keluarga/KRT-2101-1`,
      [
        ['KK-2101-1-1', 'AHMAD SURYADI'],
        ['KK-2101-1-2', 'DEDI KURNIAWAN'],
      ],
    ],
  ])('%s names each entry', async (path, expected) => {
    const { body } = await call<{ id: number | string; nama_bangunan?: string; nama?: string }[]>(
      'GET',
      path,
    );
    // Buildings carry their name as nama_bangunan and people as nama, so the row's name is taken
    // from whichever is present. Ids are turned into text because buildings have numbers and
    // households have strings.
    expect(body.map((row) => [String(row.id), row.nama_bangunan ?? row.nama])).toEqual(expected);
  });

  it('gives a household head row with NIK and gender', async () => {
    const { body } = await call('GET', `${OPTIONS}/krt/2102`);
    expect(body).toEqual([
      { id: 'KRT-2102-1', nama: 'SUMARNI', nik: '3201014112550007', jenis_kelamin: '2' },
    ]);
  });

  it('lists every member under the signed-in cadre, a missing NIK as the empty text', async () => {
    const { body } = await call<{ id: string; nik: string }[]>(
      'GET',
      `${OPTIONS}/anggota-keluarga/`,
    );
    // The total covers all of the cadre's groups; adding a person to the demo data changes it.
    expect(body).toHaveLength(17);
    expect(body.find((row) => row.id === 'IND-2102-1-1-3')?.nik).toBe('');
  });

  // An unknown parent must give 404 and not an empty list, which would look like a parent without
  // entries.
  it.each([`${OPTIONS}/bangunan/99`, `${OPTIONS}/krt/9999`, `${OPTIONS}/kepala-keluarga/KRT-0`])(
    '%s is not found',
    async (path) => {
      expect((await call('GET', path)).status).toBe(404);
    },
  );
});
