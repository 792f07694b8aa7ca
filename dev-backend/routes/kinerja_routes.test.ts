import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

const T = '/api/selvo-mobile-service/kader-tracker';

interface Summary {
  code: number;
  data: { total: number; list: Record<string, unknown>[] };
}

const { call } = setUpBackendPerTest();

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
