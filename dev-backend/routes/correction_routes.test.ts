/*
 * Drives the correction endpoints over HTTP as the cadre `kader_koreksi`, whose list starts with
 * 13 rows. Each test changes or reads rows through the API and then reads the list or the profile
 * again, so it checks the stored effect as well as the answer. The backend and the signed-in
 * caller are shared variables, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { type SessionCall, sessionCaller } from '../test_client';

const LIST = '/api/individu/koreksi-nik-nama';

interface CorrectionPage {
  data: {
    total: number;
    size: number;
    totalPages: number;
    page: number;
    data: { id: string; namaRevisi: unknown; tglLahirRevisi: unknown; tglUpdated: unknown }[];
  };
}

let backend: DevBackend;
let call: SessionCall;

// The tests correct and delete the same few rows, so each one needs its own backend. Port 0 lets
// the system choose a free port, and the caller must be made after the start because it signs in
// to that backend.
beforeEach(async () => {
  backend = await startDevBackend({ port: 0 });
  call = await sessionCaller(backend, 'kader_koreksi');
});
afterEach(() => backend.close());

const page = async (query: string) =>
  (await call<CorrectionPage>('GET', `${LIST}?${query}`)).body.data;

/**
 * A revision that the backend accepts. The refusal cases spread it and change as little as they
 * need, so the changed value is what causes the refusal.
 */
const revision = {
  id: 'KOR-04',
  namaRevisi: 'DEWI LESTARI',
  nikRevisi: '3201016403920004',
  tglLahirRevisi: '1972-05-14',
  statusKtpQel: true,
};

describe('the correction list', () => {
  // With 13 rows and a size of 10, page 2 holds 13 - 10 = 3 rows and starts at KOR-11. The other
  // cases show that the cadre number matches in either letter case, that a missing page means page
  // 1, and that a size above the total gives all 13 rows.
  it.each([
    ['noKader=kader_koreksi&size=10&page=1', 1, 10, 'KOR-01'],
    ['noKader=KADER_KOREKSI&size=10&page=2', 2, 3, 'KOR-11'],
    ['noKader=kader_koreksi&size=10', 1, 10, 'KOR-01'],
    ['noKader=kader_koreksi&size=500', 1, 13, 'KOR-01'],
  ])('%s gives page %i with %i rows from %s', async (query, number, rows, first) => {
    const data = await page(query);
    expect([data.page, data.data.length, data.data[0]?.id, data.total]).toEqual([
      number,
      rows,
      first,
      13,
    ]);
  });

  // 13 rows at 10 a page round up to 2 pages, while an empty list has 0 pages and still reports
  // page 1.
  it('has two pages of ten and none for a cadre without rows', async () => {
    expect((await page('noKader=kader_koreksi&size=10')).totalPages).toBe(2);
    expect(await page('noKader=kader_lengkap&size=10')).toEqual({
      total: 0,
      data: [],
      size: 10,
      totalPages: 0,
      page: 1,
    });
  });

  it('refuses a list without a size', async () => {
    expect((await call('GET', `${LIST}?noKader=kader_koreksi`)).status).toBe(400);
  });
});

describe('corrections and deletions', () => {
  it('records the revision on the row', async () => {
    const answer = await call('PUT', `${LIST}/KOR-04`, revision);
    expect(answer.body).toEqual({ status: true, message: 'Data berhasil dikoreksi' });
    const row = (await page('noKader=kader_koreksi&size=10')).data.find((r) => r.id === 'KOR-04');
    expect(row).toMatchObject({ namaRevisi: 'DEWI LESTARI', tglLahirRevisi: '1972-05-14' });
    expect(row?.tglUpdated).toEqual(expect.any(String));
  });

  // The malformed NIK is refused in the body, with HTTP 200 and a false `status`; the others are
  // refused by status code. For KOR-99 the id is changed in both path and body, so the request
  // passes the match check and reaches the store lookup.
  it.each([
    ['a NIK that is not 16 digits', `${LIST}/KOR-04`, { ...revision, nikRevisi: '32010164' }, 200],
    ['another row than the address names', `${LIST}/KOR-05`, revision, 400],
    ['an unknown row', `${LIST}/KOR-99`, { ...revision, id: 'KOR-99' }, 404],
    [
      'a birth date in another form',
      `${LIST}/KOR-04`,
      { ...revision, tglLahirRevisi: '14-05-1972' },
      400,
    ],
  ])('does not correct %s', async (_case, path, body, status) => {
    const answer = await call<{ status: boolean }>('PUT', path, body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.status).toBe(false);
    const row = (await page('noKader=kader_koreksi&size=10')).data.find((r) => r.id === 'KOR-04');
    expect(row?.namaRevisi).toBeNull();
  });

  // Of 13 rows 12 remain, and KOR-02 moves up to first place. The repeated call finds no row and
  // gets a 404.
  it('deletes a row once; the list no longer holds it', async () => {
    const removal = { deletedReason: 'Meninggal', deletedBy: 'kader_koreksi', id: 'KOR-01' };
    const answer = await call('DELETE', '/api/warga/delete-niknamanotvalid', removal);
    expect(answer.body).toMatchObject({ success: true });
    const data = await page('noKader=kader_koreksi&size=10');
    expect([data.total, data.data[0]?.id]).toEqual([12, 'KOR-02']);
    const again = await call('DELETE', '/api/warga/delete-niknamanotvalid', removal);
    expect(again.status).toBe(404);
  });
});

describe('the flag that ends the correction', () => {
  const profileFlag = async () => {
    const { body } = await call<{ flag_koreksi: boolean }[]>(
      'GET',
      '/api/selvo-mobile-service/kader-profile?nokader=eq.kader_koreksi',
    );
    return body[0]?.flag_koreksi;
  };

  // The address spells the cadre number in capitals while the profile is read in small letters, so
  // this also checks that the flag update ignores letter case.
  it("clears the cadre's flag with an empty answer", async () => {
    expect(await profileFlag()).toBe(true);
    const answer = await call(
      'PUT',
      '/api/registrasi/kader-terdaftar/flag-koreksi/KADER_KOREKSI',
      {},
    );
    // The test client reads an empty body as null.
    expect(answer).toEqual({ status: 200, body: null });
    expect(await profileFlag()).toBe(false);
  });

  it('has no flag to clear for a cadre without a profile', async () => {
    const answer = await call('PUT', '/api/registrasi/kader-terdaftar/flag-koreksi/NOBODY', {});
    expect(answer.status).toBe(404);
  });
});
