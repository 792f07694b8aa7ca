/*
 * Checks the wife and children of several demo families, including families that lack them, and
 * then two writes with their effect on later reads. The helper returns just the data list, so
 * statuses are checked through call.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

const L = '/api/lapor-dinamis';

interface Page<T> {
  data: T[];
}

interface Wife {
  nama: string;
  status_keberadaan_ibu: string | null;
  sts_kawin: string | null;
  hamil: string | null;
  usia_kehamilan: number | null;
}

interface Child {
  id: string;
  status_keberadaan_anak: string | null;
}

const { call } = setUpBackendPerTest();

const read = async <T>(path: string) => (await call<Page<T>>('GET', path)).body.data;

describe('the wife and children of the verification demo families', () => {
  // Four nulls mean a wife with nothing reported yet, while the empty list means a family without
  // a wife. An age of 0 must stay 0 and not turn into null.
  it.each([
    ['KEL-3201-0002', [[null, null, null, null]]],
    ['KEL-3201-0005', [['Ada', 'Kawin', 'Tidak', null]]],
    ['KEL-3201-0008', [['Ada', 'Kawin', 'Ya', 0]]],
    ['KEL-3201-0003', []],
  ])('answers the wife of %s', async (family, expected) => {
    const wives = await read<Wife>(`${L}/get-istri/${family}`);
    expect(
      wives.map((wife) => [
        wife.status_keberadaan_ibu,
        wife.sts_kawin,
        wife.hamil,
        wife.usia_kehamilan,
      ]),
    ).toEqual(expected);
  });

  it.each([
    [
      'KEL-3201-0005',
      [
        ['ANAK-0005-1', null],
        ['ANAK-0005-2', 'Pindah'],
      ],
    ],
    ['KEL-3201-0002', []],
  ])('answers the children of %s', async (family, expected) => {
    const children = await read<Child>(`${L}/get-anak/${family}`);
    expect(children.map((child) => [child.id, child.status_keberadaan_anak])).toEqual(expected);
  });

  it('deletes a child but refuses the one the register keeps', async () => {
    expect((await call('POST', `${L}/delete-anak/ANAK-0005-1`, {})).status).toBe(200);
    // This child exists, so the refusal is 409 and not the 404 of an unknown id.
    expect((await call('POST', `${L}/delete-anak/ANAK-0008-1`, {})).status).toBe(409);
    const left = async (family: string) =>
      (await read<Child>(`${L}/get-anak/${family}`)).map((child) => child.id);
    expect(await left('KEL-3201-0005')).toEqual(['ANAK-0005-2']);
    expect(await left('KEL-3201-0008')).toEqual(['ANAK-0008-1']);
  });

  it('moves a family to the finished tab once its verification is written', async () => {
    // The limit of 50 replaces the default of 10, which could push the family onto a second page.
    const finished = async () =>
      (
        await read<{ id: string }>(`${L}/get-keluarga-selesai?page=1&limit=50&kader=kader_lengkap`)
      ).map((row) => row.id);
    // Checked before the write as well, so that finding the family afterwards proves the move.
    expect(await finished()).not.toContain('KEL-3201-0005');
    const body = { verifikasi: 'Selesai', updated_by: 'kader_lengkap' };
    expect((await call('POST', `${L}/update-verifikasi/KEL-3201-0005`, body)).status).toBe(200);
    expect(await finished()).toContain('KEL-3201-0005');
  });
});
