/*
 * Runs the target lists, single targets and questionnaire reasons through the HTTP API of a test
 * backend. Edits go in by PATCH and are then read back through the list or the single row, so the
 * tests see what was stored and not just the status answer. The expected ids and counts are those
 * of the demo data, and several tests change rows that others read, so each test needs to start
 * from unchanged data.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

/**
 * One shape for list rows and single rows. flagKie is optional because the route strips it from a
 * target fetched by its id.
 */
interface Row {
  id: number;
  flag?: string | null;
  createdDate: string | null;
  lastModifiedBy: string | null;
  lastModifiedDate: string | null;
  createdBy: string | null;
  noHp: string | null;
  status: string | null;
  flagKie?: string | null;
  flagKirim: string | null;
  tglKie: string | null;
}

/**
 * "page" is the page the backend settled on, which can be lower than the one asked for.
 */
interface ListAnswer {
  data: { total: number; size: number; totalPages: number; page: number; list: Row[] };
  message: string;
  status: boolean;
}

const { call } = setUpBackendPerTest();

/**
 * Both helpers drop the HTTP status, so tests about refusals use call directly.
 */
const list = async (query: string) => (await call<ListAnswer>('GET', `/api/tpk?${query}`)).body;
const rowById = async (id: number) => (await call<Row>('GET', `/api/tpk/${id}`)).body;

describe('the target lists', () => {
  it("pages the cadre's targets of one flag, whatever the case of the cadre number", async () => {
    // Two targets at limit 1 make two pages. The first request writes the cadre number in capitals
    // and the second in small letters, and both must reach the same list.
    const first = await list('noKader=KADER_LENGKAP&flag=remaja&page=1&limit=1');
    expect(first).toMatchObject({
      status: true,
      data: { total: 2, size: 1, totalPages: 2, page: 1 },
    });
    expect(first.data.list.map((row) => row.id)).toEqual([501]);
    const second = await list('noKader=kader_lengkap&flag=remaja&page=2&limit=1');
    expect(second.data.list.map((row) => row.id)).toEqual([502]);
    const kie = await list('noKader=kader_lengkap&flag=kie_stunting&page=1&limit=10');
    expect(kie.data.list.map((row) => [row.id, row.tglKie])).toEqual([[531, '']]);
  });

  it('carries empty, text and real dates as the backend stored them', async () => {
    // Text such as "-" and the empty string must come through as they are, neither turned into
    // null nor parsed as a date.
    const { data } = await list('noKader=kader_lengkap&flag=remaja&page=1&limit=10');
    expect(data.list.map((row) => [row.createdDate, row.lastModifiedBy, row.tglKie])).toEqual([
      ['2024-02-10T08:00:00', 'kader_lengkap', '-'],
      ['', null, '2024-03-04T10:15:00'],
    ]);
  });

  // The last column is the expected total. Past the end the list is empty but the total still
  // counts the two matching rows.
  it.each([
    ['an unknown flag', 'noKader=kader_lengkap&flag=lansia&page=1&limit=10', 0],
    ["another cadre's flag", 'noKader=kader_belajar&flag=remaja&page=1&limit=10', 0],
    ['a page past the end', 'noKader=kader_lengkap&flag=remaja&page=3&limit=10', 2],
  ])('answers %s with an empty list', async (_case, query, total) => {
    const { data } = await list(query);
    expect([data.list, data.total]).toEqual([[], total]);
  });

  it('pages the pregnant mothers over three pages, and names the last page for one past the end', async () => {
    // 24 rows at limit 10 split into 10, 10 and 4. Promise.all keeps the order of the requests, so
    // the results line up with pages 1 to 3.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => list(`noKader=kader_lengkap&flag=hamil&page=${page}&limit=10`)),
    );
    expect(pages.map(({ data }) => [data.page, data.totalPages, data.list.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 4],
    ]);
    // Page 7 is answered as page 3 but without the rows of page 3.
    const past = await list('noKader=kader_lengkap&flag=hamil&page=7&limit=10');
    expect([past.data.page, past.data.list]).toEqual([3, []]);
  });

  it('files a target under another list than its own flag, until a new flag moves it', async () => {
    // A function and not a value, since the list has to be fetched again after the edit.
    const baduta = async () =>
      (await list('noKader=kader_lengkap&flag=baduta&page=1&limit=10')).data.list;
    const filed = (await baduta()).find((row) => row.id === 574);
    expect(filed).toMatchObject({ flag: 'persalinan' });
    // The list a row is filed under is kept by the backend and must not show in the answer.
    expect(filed).not.toHaveProperty('list');
    // The flag sent equals the one the row already has, yet it must still move the target. A store
    // that skipped unchanged values would leave 574 on the old list.
    await call('PATCH', '/api/tpk/574', { flag: 'persalinan' });
    expect((await baduta()).map((row) => row.id)).not.toContain(574);
  });

  // The cadre number has no default, while page and limit do, so only a page below the minimum of
  // 1 is refused, not a missing one.
  it.each([
    ['without a cadre number', 'flag=remaja&page=1&limit=10'],
    ['with page 0', 'noKader=kader_lengkap&flag=remaja&page=0&limit=10'],
  ])('refuses a list %s', async (_case, query) => {
    expect((await call('GET', `/api/tpk?${query}`)).status).toBe(400);
  });
});

describe('a target by its id', () => {
  it('answers the row itself, without the KIE state of the list', async () => {
    const row = await rowById(511);
    expect(row).toMatchObject({
      id: 511,
      createdDate: '2024-01-15T07:45:00',
      flagPosyandu: '2024-02-20',
    });
    expect(row).not.toHaveProperty('flagKie');
    expect(row).not.toHaveProperty('noKader');
  });

  it('records a status edit and a share, keeps the creator and stamps an undated change', async () => {
    // The path decides which row changes; the "id" in the body is dropped by the validator.
    const edit = await call('PATCH', '/api/tpk/511', {
      id: 511,
      lastModifiedBy: 'kader_lengkap',
      lastModifiedDate: '2024-03-10T11:00:00',
      status: 'Melahirkan',
      tglMelahirkan: '2024-03-09',
      flag: 'persalinan',
    });
    expect(edit).toEqual({ status: 200, body: expect.objectContaining({ status: true }) });
    // This body names another creator and carries no change date. The creator must stay "admin",
    // and the missing date must be filled in by the backend, hence the pattern instead of a fixed
    // value below.
    const share = await call('PATCH', '/api/tpk/502', {
      id: 502,
      noHp: '081299990502',
      createdBy: 'kader_lengkap',
      flagKirim: '2024-03-11',
    });
    expect(share.status).toBe(200);

    expect(await rowById(511)).toMatchObject({
      status: 'Melahirkan',
      lastModifiedDate: '2024-03-10T11:00:00',
      createdBy: 'admin',
    });
    expect(await rowById(502)).toMatchObject({
      noHp: '081299990502',
      flagKirim: '2024-03-11',
      createdBy: 'admin',
      lastModifiedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
    // The new flag has moved 511 onto this list, next to 521. If the move of 574 in the earlier
    // test leaked into this one, the list could gain a row.
    const { data } = await list('noKader=kader_lengkap&flag=persalinan&page=1&limit=10');
    expect(data.list.map((row) => row.id)).toEqual([511, 521]);
  });

  // Columns: case, list, id, fields sent, fields expected. Where no reason is sent the backend
  // supplies a status: "keguguran" for 541, "Bukan sasaran" for 570 and 593, while 590 keeps its
  // own "Pindah". Row 541 also stores a new flag yet stays on the "hamil" list, unlike 511, which
  // a "persalinan" flag moves.
  it.each([
    [
      'a miscarriage',
      'hamil',
      541,
      { tglKeguguran: '2026-01-19', flag: 'keguguran' },
      { status: 'keguguran', flag: 'keguguran', tglKeguguran: '2026-01-19' },
    ],
    ['a bride who married', 'remaja', 501, { status: 'menikah' }, { status: 'menikah' }],
    [
      'a child under two',
      'baduta',
      570,
      { tglMelahirkan: '2026-01-05' },
      { status: 'Bukan sasaran', tglMelahirkan: '2026-01-05' },
    ],
    [
      'a KIE target with a reason',
      'kie',
      590,
      { tglKie: '', status: 'Pindah' },
      { status: 'Pindah' },
    ],
    [
      'a KIE target without one',
      'kie',
      593,
      { tglKie: '', status: '' },
      { status: 'Bukan sasaran', tglKie: '' },
    ],
  ])(
    'keeps %s on its list, marked removed by the status edit',
    async (_case, flag, id, fields, stored) => {
      const edit = {
        id,
        lastModifiedBy: 'kader_lengkap',
        lastModifiedDate: '2026-01-20',
        ...fields,
      };
      expect((await call('PATCH', `/api/tpk/${id}`, edit)).status).toBe(200);
      // 100 is the largest limit the route accepts, so the row is found without paging.
      const { data } = await list(`noKader=kader_lengkap&flag=${flag}&page=1&limit=100`);
      expect(data.list.find((row) => row.id === id)).toMatchObject({
        ...stored,
        lastModifiedBy: 'kader_lengkap',
        lastModifiedDate: '2026-01-20',
      });
    },
  );

  it("keeps a pregnant mother's share with the age as the field's text, in weeks", async () => {
    // The route converts the text "14" to the number 14 before storing it, while "x" fails the
    // digits-only pattern and gets a 400.
    const share = await call('PATCH', '/api/tpk/511', {
      id: 511,
      noHp: '081299990511',
      usiaKehamilan: '14',
      createdBy: 'kader_lengkap',
      flagKirim: '2024-03-11',
    });
    expect(share.status).toBe(200);
    expect(await rowById(511)).toMatchObject({ usiaKehamilan: 14, flagKirim: '2024-03-11' });
    expect((await call('PATCH', '/api/tpk/511', { usiaKehamilan: 'x' })).status).toBe(400);
  });

  // 999 is a valid id that the store does not have, so it gives 404; "5x1" is no integer and is
  // refused by the schema.
  it.each([
    ['GET', '/api/tpk/999', undefined, 404],
    ['PATCH', '/api/tpk/999', { status: 'x' }, 404],
    ['GET', '/api/tpk/5x1', undefined, 400],
  ])('answers %s %s with %i', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe('the reasons of a KIE questionnaire', () => {
  it('answers the reasons of the key on one page, and none for an unknown key', async () => {
    const answer = await call<{ totalItems: number; data: { id: number; ordinal: string }[] }>(
      'GET',
      '/api/lapor-dinamis/get-alasan?key=12',
    );
    expect(answer.body.data.map((reason) => [reason.id, reason.ordinal])).toEqual([
      [71, '1'],
      [72, '2'],
    ]);
    expect(answer.body.totalItems).toBe(2);
    // An unknown key is answered with an empty page and a zero count, not with an error body; only
    // a missing key is refused.
    const none = await call<{ totalItems: number; data: unknown[] }>(
      'GET',
      '/api/lapor-dinamis/get-alasan?key=99',
    );
    expect([none.body.totalItems, none.body.data]).toEqual([0, []]);
    expect((await call('GET', '/api/lapor-dinamis/get-alasan')).status).toBe(400);
  });

  // The key travels as the text "58" but has to find reasons whose parent_id is the number 58.
  it('answers the demo KIE questionnaire its own reasons', async () => {
    const answer = await call<{ data: { id: number; parent_id: number }[] }>(
      'GET',
      '/api/lapor-dinamis/get-alasan?key=58',
    );
    expect(answer.body.data.map((reason) => [reason.id, reason.parent_id])).toEqual([
      [81, 58],
      [82, 58],
    ]);
  });
});
