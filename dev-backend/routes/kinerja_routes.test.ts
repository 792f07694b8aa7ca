import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest, signInToken } from '../test_client';

const T = '/api/selvo-mobile-service/kader-tracker';

interface Summary {
  code: number;
  data: { total: number; list: Record<string, unknown>[] };
}

const { call, backend } = setUpBackendPerTest();

const summary = async (path: string, query: string) =>
  (await call<Summary>('GET', `${T}${path}?${query}`)).body;

const entry = {
  kegiatan: 'penyuluhan',
  keterangan: 'Penyuluhan PHBS',
  bulan: '5',
  tahun: 2024,
  pancasila: 0,
  gotongRoyong: 0,
  pangan: 0,
  sandang: 0,
  perumahan: 0,
  pendidikan: 0,
  kesehatan: 6,
  koperasi: 0,
  lingkunganHidup: 0,
  perencanaanSehat: 0,
  keteranganKesehatan: 'Cuci tangan',
};

describe('the monthly summaries', () => {
  it.each([
    ['/monitoring', 1],
    ['/pendataan', 2],
    ['/lampid', 1],
    ['', 2],
  ])('answers %s of the demo month in its envelope', async (path, rows) => {
    const answer = await summary(path, 'tahun=2024&bulan=5');
    expect([answer.code, answer.data.total, answer.data.list.length]).toEqual([200, rows, rows]);
    expect(answer.data.list.every((row) => !('noKader' in row))).toBe(true);
  });

  it('answers an empty list for another month, and narrows reports by activity', async () => {
    expect((await summary('/monitoring', 'tahun=2024&bulan=4')).data.list).toEqual([]);
    const visits = await summary('', 'tahun=2024&bulan=5&kegiatan=kunjungan');
    expect(visits.data.list.map((row) => row['id'])).toEqual(['KGT-0002']);
  });
});

describe('the activity writes', () => {
  it('adds a report that the month then lists, and changes it by its id', async () => {
    const added = await call<{ data: { id: string } }>('POST', T, { ...entry, id: 'KGT-0001' });
    const { id } = added.body.data;
    expect(id).toBe('KGT-0003');
    const changed = await call('PUT', `${T}?id=${id}`, { ...entry, kesehatan: 9 });
    expect(changed.status).toBe(200);
    const [row] = (await summary('', 'tahun=2024&bulan=5&kegiatan=penyuluhan')).data.list.filter(
      (report) => report['id'] === id,
    );
    expect([row?.['kesehatan'], row?.['namaKader']]).toEqual([9, 'SITI LENGKAP']);
  });

  it.each([
    ['a counter that is no number', 'POST', T, { ...entry, pangan: 'tiga' }, 400],
    ["another cadre's report", 'PUT', `${T}?id=KGT-0009`, entry, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe('the demo months and the report', () => {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const otherYear = year > 2025 ? year - 1 : year + 1;
  const report = async (query: string, headers?: Record<string, string>) => {
    const given =
      headers ?? appHeaders(backend().apiKey, await signInToken(backend(), 'kader_lengkap'));
    return fetch(`${backend().url}${T}/report?${query}&format=pdf`, { headers: given });
  };

  it('has the four summaries this month and a month of another year', async () => {
    const rows = async (path: string, tahun: number) =>
      (await summary(path, `tahun=${tahun}&bulan=${month}`)).data.list;
    const jenis = (await rows('/pendataan', year)).map((row) => row['jenisPendataan']);
    expect(jenis).toEqual(['telusur', 'tematik']);
    expect((await rows('', year)).map((row) => row['kegiatan'])).toEqual(['penggerakan']);
    expect((await rows('', otherYear)).map((row) => row['kegiatan'])).toEqual(['penyebaran']);
    expect((await rows('/pendataan', otherYear)).length).toBe(0);
    for (const path of ['/monitoring', '/lampid']) {
      expect([(await rows(path, year)).length, (await rows(path, otherYear)).length]).toEqual([
        1, 1,
      ]);
    }
  });

  it('serves a PDF for a month with figures and 404 for one without', async () => {
    const found = await report(`kaderId=kader_lengkap&tahun=${year}&bulan=${month}`);
    expect([found.status, found.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const text = Buffer.from(await found.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const missing = await report('kaderId=kader_lengkap&tahun=2033&bulan=1');
    expect(missing.status).toBe(404);
  });

  it('checks the key, the bearer and whose report it is', async () => {
    const query = `kaderId=kader_lengkap&tahun=${year}&bulan=${month}`;
    expect((await report(query, appHeaders('wrong-key'))).status).toBe(401);
    expect((await report(query, appHeaders(backend().apiKey))).status).toBe(401);
    const other = await report(`kaderId=someone_else&tahun=${year}&bulan=${month}`);
    expect(other.status).toBe(403);
  });
});
