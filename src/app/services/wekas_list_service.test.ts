/*
 * Checks the two survey list fetches against a mocked backend: the request each sends, the model
 * read from the answer, and what happens when a name or a key is missing. The service table runs
 * one successful call per fetch, comparing the request and a few values picked from the page. The
 * single tests then cover the choice of cadre and the failing answers.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';
import {
  fetchListBangunanSelesai,
  fetchListVerifikasiBangunanBelumSelesai,
} from './wekas_list_service';

const N = '/api/selvo-mobile-service';
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

const finishedPage = {
  result: 'success',
  detail: 'Data ditemukan',
  path: '/wekas/browse-photo-bangunan',
  date: '2024-03-01T08:15:00',
  code: 200,
  version: '1.0.0',
  data: {
    page: 2,
    limit: 10,
    total: 11,
    list: [{ id: 'W-11', namaBangunan: 'RUMAH BAPAK AHMAD', kelompokId: 21 }],
  },
};
const openPage = {
  status: 200,
  message: 'Data ditemukan',
  data: {
    id: 'P-1',
    total_data: 21,
    total_page: 3,
    page: 1,
    data: [{ no_ktp: '3273011507800001', nama_pemilik: 'AHMAD SURYADI' }],
  },
};

// A cadre code left stubbed would take the place of the signed-in cadre in later tests, since the
// service looks at the setting first.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the survey list fetches', () => {
  testServiceTable(ctx, {
    fetchListBangunanSelesai: serviceRow({
      call: () => fetchListBangunanSelesai(2),
      request: {
        method: 'GET',
        path: `${N}/wekas/browse-photo-bangunan`,
        query: 'page=2&limit=10&kader=kader_lengkap',
        body: null,
      },
      answer: finishedPage,
      // Picks out only the total and the building names, so the row checks the mapping without
      // repeating the whole model.
      read: (page) => [page.data.total, page.data.list.map((row) => row.namaBangunan)],
      expected: [11, ['RUMAH BAPAK AHMAD']],
    }),
    fetchListVerifikasiBangunanBelumSelesai: serviceRow({
      call: () => fetchListVerifikasiBangunanBelumSelesai(3),
      request: {
        method: 'GET',
        path: `${N}/wekas/browse-wekas-bangunan`,
        query: 'page=3&limit=10',
        body: null,
      },
      answer: openPage,
      read: (page) => [page.data?.totalPage, page.data?.data.map((row) => row.namaPemilik)],
      expected: [3, ['AHMAD SURYADI']],
    }),
  });

  it('asks for the configured cadre code in place of the signed-in cadre', async () => {
    // The blanks around the code must be gone from the query expected below.
    vi.stubEnv('VITE_WEKAS_KADER', ' 3201010001K07 ');
    const seen = answerEvery(ctx, () => HttpResponse.json(finishedPage));
    await fetchListBangunanSelesai(1);
    expect(seen.map((request) => request.query)).toEqual(['page=1&limit=10&kader=3201010001K07']);
  });

  it('sends nothing when neither a cadre code nor a signed-in cadre is there', async () => {
    // With the setting absent, the service falls back to the stored name; its lookup throws before
    // the request is built, so `seen` stays empty.
    await sessionStore().remove(SessionKeys.username);
    const seen = answerEvery(ctx, () => HttpResponse.json(finishedPage));
    await expect(fetchListBangunanSelesai(1)).rejects.toThrow('No user name is stored');
    expect(seen).toEqual([]);
  });

  it('fails a finished page without "version"', async () => {
    const withoutVersion = Object.fromEntries(
      Object.entries(finishedPage).filter(([key]) => key !== 'version'),
    );
    answerEvery(ctx, () => HttpResponse.json(withoutVersion));
    await expect(fetchListBangunanSelesai(1)).rejects.toThrow('$.version: required key is missing');
  });

  it('logs the open-verification answer at warning level before reading it', async () => {
    const lines = ctx.captureLog();
    // A text where the model wants a number makes reading fail at `$.status`. The log line can
    // then only be there if the answer was logged before it was read.
    answerEvery(ctx, () => HttpResponse.json({ ...openPage, status: 'OK' }));
    await expect(fetchListVerifikasiBangunanBelumSelesai(1)).rejects.toThrow('$.status');
    expect(lines.some((line) => line.includes('"status":"OK"'))).toBe(true);
  });
});
