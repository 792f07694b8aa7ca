/*
 * Checks the region lookup routes over real HTTP and their filter function on its own. One backend
 * serves the whole file, which works because these tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { regionFilter } from './region_routes';

const PROVINSI = '/api/wilayah/m_provinsi';
const KOTA = '/api/wilayah/m_kabupaten';

let backend: DevBackend;

// Port 0 lets the system pick a free port, so the tests take the address from backend.url.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

/** A GET as the pick lists send it: the API key and the content type, no session. */
async function get(path: string, apiKey: string | null = backend.apiKey) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  // Null means no key header at all; undefined could not say that, since it would bring in the
  // default key.
  if (apiKey !== null) headers['selvo-api-key'] = apiKey;
  const answer = await fetch(`${backend.url}${path}`, { headers });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const names = (body: unknown) => (body as { nama_dagri: string }[]).map((row) => row.nama_dagri);

describe('the region tables', () => {
  // The "& #" pattern is percent-encoded because a bare "&" would end the parameter and "#" would
  // start a fragment. Names are compared in table order.
  it.each([
    [PROVINSI, ['DKI JAKARTA', 'JAWA BARAT', 'JAWA TENGAH']],
    [`${PROVINSI}?nama_dagri=ilike.*jawa*`, ['JAWA BARAT', 'JAWA TENGAH']],
    [`${PROVINSI}?nama_dagri=ilike.*${encodeURIComponent('& #')}*`, []],
    [
      `${KOTA}?kode_dagri=like.32*`,
      ['KABUPATEN BANDUNG', 'KABUPATEN GARUT', 'KOTA BOGOR', 'KOTA BANDUNG'],
    ],
    [
      `${KOTA}?kode_dagri=like.32*&nama_dagri=ilike.*Bandung*`,
      ['KABUPATEN BANDUNG', 'KOTA BANDUNG'],
    ],
    [`${KOTA}?kode_dagri=like.33*`, ['KOTA SEMARANG']],
    [`${KOTA}?kode_dagri=like.3*&nama_dagri=ilike.*jakarta*`, ['KOTA JAKARTA SELATAN']],
  ])('%s answers %j', async (path, expected) => {
    const { status, body } = await get(path);
    expect([status, names(body)]).toEqual([200, expected]);
  });

  it('gives the rows whole, as the records read them', async () => {
    const { body } = await get(`${KOTA}?kode_dagri=like.3374*`);
    expect(body).toEqual([
      expect.objectContaining({ id_prov: 13, kode_dagri: '3374', nama_dagri: 'KOTA SEMARANG' }),
    ]);
  });

  it.each([
    ['no API key', null],
    ['a wrong API key', 'not-the-key'],
  ])('refuses %s with 401', async (_case, apiKey) => {
    expect((await get(PROVINSI, apiKey)).status).toBe(401);
  });

  it('refuses a filter it does not know with 400', async () => {
    expect((await get(`${PROVINSI}?nama_dagri=eq.JAWA BARAT`)).status).toBe(400);
  });
});

describe('regionFilter', () => {
  // Patterns are anchored at both ends, so like.32* rejects "132". The "a.b" and "(" rows show
  // that regex characters count as plain text: unescaped, the dot would match "AXB" and the
  // bracket would not compile.
  it.each([
    ['like.32*', '3273', true],
    ['like.32*', '3374', false],
    ['like.32*', '132', false],
    ['ilike.*band*', 'KOTA BANDUNG', true],
    ['like.*band*', 'KOTA BANDUNG', false],
    ['ilike.*a.b*', 'AXB', false],
    ['ilike.*(*', 'KOTA (LAMA)', true],
  ])('%s on %j gives %s', (expression, value, expected) => {
    // An unknown filter gives undefined here, which fails both the true and the false rows.
    expect(regionFilter(expression)?.(value)).toBe(expected);
  });
});
