/*
 * Checks the two building survey lists through a running backend: paging, the filter by cadre and
 * the need for a session. It also checks that the finished list shares its path with the building
 * routes without taking over their requests. The expected counts and names come from the fixtures,
 * so changing those rows means changing the numbers here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { sessionCaller, type SessionCall } from '../test_client';

const N = '/api/selvo-mobile-service';

interface FinishedAnswer {
  code: number;
  version: string;
  data: { page: number; limit: number; total: number; list: { namaBangunan: string }[] };
}

interface OpenAnswer {
  data: { total_data: number; total_page: number; page: number; data: { no_data: number }[] };
}

let backend: DevBackend;
let call: SessionCall;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. One backend serves all the cases, which works because
  // they only read.
  backend = await startDevBackend({ port: 0 });
  call = await sessionCaller(backend);
});
afterAll(() => backend.close());

describe('the building survey lists', () => {
  it('pages the open verifications by "page" and "limit"', async () => {
    const pages = await Promise.all(
      [1, 3].map((page) =>
        call<OpenAnswer>('GET', `${N}/wekas/browse-wekas-bangunan?page=${page}&limit=10`),
      ),
    );
    const [first, last] = pages.map(({ body }) => body.data);
    // 21 rows at ten to a page need three pages, and the third holds row 21 alone.
    expect([first?.total_data, first?.total_page, first?.data.length]).toEqual([21, 3, 10]);
    expect([last?.page, last?.data.map((owner) => owner.no_data)]).toEqual([3, [21]]);
  });

  it("gives a cadre's own finished buildings, ten to a page", async () => {
    const { status, body } = await call<FinishedAnswer>(
      'GET',
      `${N}/wekas/browse-photo-bangunan?page=2&limit=10&kader=kader_lengkap`,
    );
    expect(status).toBe(200);
    expect([body.code, body.version, body.data.page, body.data.total]).toEqual([
      200,
      '1.0.0',
      2,
      12,
    ]);
    // Page 2 of 12 rows covers positions 11 to 20, so two remain, while `total` still counts all
    // 12.
    expect(body.data.list.map((row) => row.namaBangunan)).toEqual([
      'RUMAH BAPAK TONO',
      'RUMAH IBU YANTI',
    ]);
  });

  it.each([
    ['kader_tujuan', 1],
    ['kader_tanpa_bangunan', 0],
  ])('gives %s only their own finished buildings', async (kader, total) => {
    const { body } = await call<FinishedAnswer>(
      'GET',
      `${N}/wekas/browse-photo-bangunan?page=1&limit=10&kader=${kader}`,
    );
    expect(body.data.total).toBe(total);
  });

  // With no "kader" in the query the cadre route is not chosen, and the same path answers for the
  // building.
  it("leaves a building's photo list, asked by building, to the building routes", async () => {
    const { status, body } = await call<FinishedAnswer>(
      'GET',
      `${N}/wekas/browse-photo-bangunan?bangunanId=2101&page=1&limit=10`,
    );
    expect(status).toBe(200);
    expect(body.data.list.map((row) => row.namaBangunan)).toEqual(['RUMAH BAPAK AHMAD']);
  });

  it('refuses a list asked without a session', async () => {
    const answer = await fetch(`${backend.url}${N}/wekas/browse-wekas-bangunan?page=1&limit=10`);
    expect(answer.status).toBe(401);
  });
});
