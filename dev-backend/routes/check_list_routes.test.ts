import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

interface Row {
  id: string;
  nama?: string;
  nama_istri?: string;
  identifier?: string;
  verifikasi?: string | null;
}

interface Page {
  totalPages: number;
  totalRecords?: number;
  totalItems?: number;
  data: Row[];
}

const { backend, call } = setUpBackendPerTest();

/** A plain GET without any header, as the check lists and the family search send it. */
async function plain(path: string): Promise<Page> {
  const answer = await fetch(`${backend().url}${path}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Page;
}

describe('the check target lists', () => {
  it.each(['bumil', 'ecdi'])('pages the %s targets of the cadre sent in capitals', async (kind) => {
    const first = await plain(`/api/${kind}/ongoing?page=1&size=10&no_kader=KADER_LENGKAP`);
    expect([first.totalPages, first.totalRecords, first.data.length]).toEqual([3, 23, 10]);
    const last = await plain(`/api/${kind}/ongoing?page=3&size=10&no_kader=KADER_LENGKAP`);
    expect(last.data).toHaveLength(3);
    const done = await plain(`/api/${kind}/selesai?page=1&size=10&no_kader=KADER_LENGKAP`);
    expect(done.data.map((row) => row.identifier)).toEqual([
      'selesai',
      'Selesai',
      'selesai',
      'Selesai',
    ]);
    expect(first.data.every((row) => row.identifier === undefined)).toBe(true);
    const other = await plain(`/api/${kind}/ongoing?page=1&size=10&no_kader`);
    expect(other.totalRecords).toBe(0);
  });

  it('searches the names on the tab named by "verifikasi"', async () => {
    const query = 'page=1&size=10&no_kader=KADER_LENGKAP&searchText=si';
    const open = await plain(`/api/bumil/fts?${query}&verifikasi=Belum+Selesai`);
    expect(open.data.map((row) => row.nama_istri)).toContain('SITI AMINAH');
    const done = await plain(`/api/bumil/fts?${query}&verifikasi=Selesai`);
    expect(done.data.every((row) => row.identifier?.toLowerCase() === 'selesai')).toBe(true);
  });
});

describe('the family lists of the stunting verification', () => {
  it('pages the families of each tab by "limit", signed in, and searches without headers', async () => {
    const open = await call<Page>(
      'GET',
      '/api/lapor-dinamis/get-keluarga-belum?page=2&limit=10&kader=kader_lengkap',
    );
    expect(open.status).toBe(200);
    expect([open.body.totalPages, open.body.totalItems, open.body.data.length]).toEqual([2, 15, 5]);
    const done = await call<Page>(
      'GET',
      '/api/lapor-dinamis/get-keluarga-selesai?page=1&limit=10&kader=kader_lengkap',
    );
    expect(done.body.data.map((row) => row.verifikasi)).toEqual(['Selesai', 'Selesai', 'selesai']);
    const found = await plain(
      '/api/lapor-dinamis/get-keluarga-fts?page=1&limit=10&kader=kader_lengkap&searchText=bambang&verifikasi=Belum+Selesai',
    );
    expect(found.data.map((row) => row.nama)).toEqual(['BAMBANG SUTRISNO']);
  });

  it('refuses the tab lists without the sign-in headers', async () => {
    const answer = await fetch(
      `${backend().url}/api/lapor-dinamis/get-keluarga-belum?page=1&limit=10&kader=kader_lengkap`,
    );
    expect(answer.status).not.toBe(200);
  });
});

describe('a pregnant-mother check record', () => {
  const url = (path: string) => `${backend().url}${path}`;
  const put = (id: string, body: object) =>
    fetch(url(`/api/bumil/${id}`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('is read whole without headers; a save stores it and moves it to "Selesai"', async () => {
    const record = (await (await fetch(url('/api/bumil/BML-002'))).json()) as Record<
      string,
      unknown
    >;
    expect([record['kode_rt'], record['usia_kehamilan'], record['created_at']]).toEqual([
      '3201010010005003',
      20,
      '2024-02-01T08:00:00.000Z',
    ]);
    const missing = (await (await fetch(url('/api/bumil/BML-006'))).json()) as Record<
      string,
      unknown
    >;
    expect(missing['coordinate']).toBeNull();

    const saved = await put('BML-001', { keberadaan: 'pindah', identifier: 'selesai' });
    expect(saved.status).toBe(200);
    const again = (await (await fetch(url('/api/bumil/BML-001'))).json()) as Record<
      string,
      unknown
    >;
    expect([again['keberadaan'], again['created_at']]).toEqual([
      'pindah',
      '2024-02-01T08:00:00.000Z',
    ]);
    const done = await plain('/api/bumil/selesai?page=1&size=10&no_kader=kader_lengkap');
    expect(done.data.map((row) => row.id)).toContain('BML-001');
    expect((await put('BML-999', {})).status).toBe(404);
  });
});
