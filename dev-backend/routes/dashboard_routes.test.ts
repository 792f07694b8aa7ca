/*
 * Checks the dashboard figures for two cadres, each signed in through a helper that returns the
 * parsed answer. The same path is asked with an empty `noKader` and with no query, since that
 * difference chooses the scope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { sessionCaller } from '../test_client';

const DASHBOARD = '/api/selvo-mobile-service/nik-sasaran/dashboard-rt';

interface DashboardAnswer {
  status: boolean;
  data: { category: string; isi: string }[];
}

let backend: DevBackend;

// One backend serves the whole file because these tests only read figures.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

async function figures(username: string, path: string): Promise<DashboardAnswer> {
  const call = await sessionCaller(backend, username);
  return (await call<DashboardAnswer>('GET', path)).body;
}

describe('dashboard rows', () => {
  it('gives the neighbourhood for an empty "noKader" and the cadre\'s own without a query', async () => {
    const rt = await figures('kader_lengkap', `${DASHBOARD}?noKader=`);
    const own = await figures('kader_lengkap', DASHBOARD);
    // Both scopes must give the same 13 rows in the same places, with each value as text made of
    // digits; the tests pick rows by position.
    for (const answer of [rt, own]) {
      expect(answer.status).toBe(true);
      expect(answer.data).toHaveLength(13);
      expect(answer.data[4]).toEqual({ category: 'kode_rt', isi: '3201010001002001' });
      expect(answer.data.every((row) => /^\d+$/.test(row.isi))).toBe(true);
    }
    // The same row separates the scopes: 123 individuals in the neighbourhood against 13 for the
    // cadre.
    expect(rt.data[9]).toEqual({ category: 'jml_individu', isi: '123' });
    expect(own.data[9]).toEqual({ category: 'jml_individu', isi: '13' });
  });

  it('gives no rows to a cadre without figures', async () => {
    expect(await figures('kader_belajar', DASHBOARD)).toMatchObject({ status: true, data: [] });
  });
});
