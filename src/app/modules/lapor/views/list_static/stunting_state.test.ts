/*
 * Exercises the shared state of the three two-tab lists against a mocked server, each list being
 * described by its paths, expected query and answer shape. `serve` records each call and then
 * answers it, `opened` builds a state and awaits its first load, and the tests act on that state
 * and compare recorded calls, drawn area and totals. Shared behaviour runs over all three cases;
 * the rest is split between the check lists and the family list. `serve` must come before
 * `opened`, because opening already sends requests. Actions that return no promise are awaited
 * through the number of recorded calls.
 */
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fixedPage } from '@/kit/route_entry';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import type { StaticListValues } from '../../lapor_screens';
import { BUMIL_LIST, ECDI_LIST, FAMILY_LIST } from './list_variants';
import { unwatchedFields } from '@/kit/plain_fields';
import { RELOAD_AFTER_TAP_MS, StuntingState, type ListVariant } from './stunting_state';

/**
 * Tests that close an opened page push this route first, so that `back()` has a page to return to.
 */
const BELOW = '/lapor';
const ctx = setUpServiceTests({
  routes: [{ name: BELOW, load: async () => ({ page: fixedPage(createElement('div')) }) }],
});

type Body = Record<string, unknown>;
/**
 * A plain body goes out as a successful JSON answer, while a `Response` is passed on untouched,
 * which lets a test set a status or a network error.
 */
type Responder = (url: URL) => Body | Response | Promise<Body | Response>;

interface Case {
  name: string;
  variant: ListVariant<unknown>;
  open: string;
  done: string;
  search: string;
  /** The query of a list read for the user "k07" on a page. */
  list: (page: number, user?: string) => string;
  row: (name: string) => Body;
  body: (rows: Body[], totalPages: number, total: number) => Body;
}

/**
 * `page` stays 1 whatever page was asked for, so tests read the page from the state or from the
 * recorded query, not from the answer.
 */
const checkBody = (rows: Body[], totalPages: number, total: number): Body => ({
  page: 1,
  size: 10,
  totalPages,
  totalRecords: total,
  data: rows,
});

/**
 * The id is built from the name, so "A" gives "KEL-A". The other fields are filled in because a
 * null in one of them, as in the "rt" test, makes the whole page fail.
 */
const familyRow = (nama: string): Body => ({
  id: `KEL-${nama}`,
  rt: '001',
  rw: '002',
  nik: '3201',
  kota: 'BOGOR',
  nama,
  status: 'Kepala Keluarga',
  kecamatan: 'CIBINONG',
  kelurahan: 'CIBINONG',
  sts_kawin: 'Kawin',
  tgl_lahir: '1985-03-12',
  jenis_kelamin: 'Laki-laki',
  nama_kepala_keluarga: nama,
});

const CHECKS: Case[] = [
  {
    name: 'BUMIL',
    variant: BUMIL_LIST as ListVariant<unknown>,
    open: '/api/bumil/ongoing',
    done: '/api/bumil/selesai',
    search: '/api/bumil/fts',
    // The state is built with "k07" but these lists are expected to send "K07". An empty user
    // leaves the bare key `no_kader`, without an equals sign.
    list: (page, user = 'K07') => `page=${page}&size=10&no_kader${user === '' ? '' : `=${user}`}`,
    row: (name) => ({ id: `B-${name}`, nama_istri: name, nama_kk: `KK ${name}` }),
    body: checkBody,
  },
  {
    name: 'ECDI',
    variant: ECDI_LIST as ListVariant<unknown>,
    open: '/api/ecdi/ongoing',
    done: '/api/ecdi/selesai',
    search: '/api/ecdi/fts',
    list: (page, user = 'K07') => `page=${page}&size=10&no_kader${user === '' ? '' : `=${user}`}`,
    row: (name) => ({ id: `E-${name}`, nama_anak: name, nama_kk: `KK ${name}` }),
    body: checkBody,
  },
];
const FAMILY: Case = {
  name: 'family',
  variant: FAMILY_LIST as ListVariant<unknown>,
  open: '/api/lapor-dinamis/get-keluarga-belum',
  done: '/api/lapor-dinamis/get-keluarga-selesai',
  search: '/api/lapor-dinamis/get-keluarga-fts',
  // Unlike the check lists, this one sends the user name in the case it was given, and names its
  // keys `limit` and `kader`.
  list: (page, user = 'k07') => `page=${page}&limit=10&kader${user === '' ? '' : `=${user}`}`,
  row: familyRow,
  // The total travels as `totalItems` here, so a test that reads `totalRecords` from the state
  // also proves that the variant maps the key.
  body: (rows, totalPages, total) => ({ totalPages, totalItems: total, data: rows }),
};
const ALL = [...CHECKS, FAMILY];

/** Records every call of the case's three paths as path and raw query; `answer` decides each. */
function serve(c: Case, answer: (path: string) => Responder): string[] {
  const seen: string[] = [];
  for (const path of [c.open, c.done, c.search]) {
    ctx.server.use(
      http.get(`${TEST_BASE}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        // The query is cut from the raw address because parsed parameters would hide the
        // differences under test: "+" against "%20", and a bare key against one with an empty
        // value. Recording comes before the answer is awaited, so the list counts calls received,
        // even those still held back.
        seen.push(`${path}?${request.url.split('?')[1] ?? ''}`);
        // `answer` runs anew for each request, so a flag that a test flips between two loads
        // changes the next answer without new handlers.
        const result = await answer(path)(url);
        return result instanceof Response ? result : HttpResponse.json(result);
      }),
    );
  }
  return seen;
}

/** Every list answers one row named after the path, three pages and the totals given. */
const pages =
  (c: Case, openTotal = 25, doneTotal = 4) =>
  (path: string): Responder =>
  () =>
    c.body([c.row(path)], 3, path === c.done ? doneTotal : openTotal);

function stateOf(c: Case, userName = 'k07'): StuntingState<unknown> {
  const values: StaticListValues = { questionnaireId: 4, userName, title: 'Daftar' };
  return new StuntingState(c.variant, values);
}

/**
 * Gives pending callbacks one turn of the event loop, for checks that something did not happen,
 * where there is no change to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves when `initData` is through: normally after both tabs have answered, but after the first
 * alone where the list waits for it and it fails.
 */
async function opened(c: Case, userName?: string): Promise<StuntingState<unknown>> {
  const state = stateOf(c, userName);
  await state.initData();
  return state;
}

/**
 * Gives an empty array for an area without rows, so a test can poll it while a load is still under
 * way.
 */
function titles(state: StuntingState<unknown>): string[] {
  const area = state.area;
  return area.kind === 'rows' ? area.rows.map((row) => state.variant.lines(row).title) : [];
}

describe.each(ALL)('the $name list', (c) => {
  // The check lists' page record reads an absent "data" as no rows: that answer is no failure.
  const failures = LOAD_FAILURE_CASES.filter(
    ([name]) => c.variant.screen === 'Stunting' || name !== 'a 200 without data',
  );
  it.each(failures)(
    '%s: a failed read empties the area, never an empty-list message; told once where the list tells',
    async (_case, fail, text) => {
      serve(c, () => () => fail());
      const state = await opened(c);
      expect(state.area).toEqual({ kind: 'empty' });
      const told = () => ctx.snackbars.map((snackbar) => snackbar.message);
      expect(told()).toEqual(c.variant.tellsFailure ? [text] : []);
      // Emptied in place, so that the second check counts just the notices of the search and not
      // those of opening.
      ctx.snackbars.length = 0;
      state.changeSearch('siti');
      await vi.waitFor(() => expect(state.area).toEqual({ kind: 'empty' }));
      await settled();
      expect(told()).toEqual(c.variant.tellsFailure ? [LOAD_FAILED] : []);
    },
  );

  it('asks both tabs and searches with the exact queries, a blank as "+"', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    state.changeSearch('siti a');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // Sorted because a list that does not wait for its first tab sends both reads together, and
    // their order of arrival is then not fixed.
    expect(seen.slice(0, 2).sort()).toEqual(
      [`${c.open}?${c.list(1)}`, `${c.done}?${c.list(1)}`].sort(),
    );
    expect(seen[2]).toBe(`${c.search}?${c.list(1)}&searchText=siti+a&verifikasi=Belum+Selesai`);
  });

  it('sends the user key bare for an empty user name', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c, '');
    state.changeSearch('x');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toContain(`${c.open}?${c.list(1, '')}`);
    expect(seen[2]).toBe(`${c.search}?${c.list(1, '')}&searchText=x&verifikasi=Belum+Selesai`);
  });

  it("shows the latest request's answer when an older one arrives later", async () => {
    // The promise's resolver is kept outside, so the test decides when the held answer goes out.
    // The answer for "s" carries a total of 40 and the one for "si" a total of 1, which shows
    // whose totals were kept.
    let releaseSlow: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    serve(c, (path) =>
      path === c.search
        ? async (url) => {
            const text = url.searchParams.get('searchText');
            if (text === 's') await slow;
            return c.body([c.row(`match ${text}`)], 1, text === 's' ? 40 : 1);
          }
        : pages(c)(path),
    );
    const state = await opened(c);
    state.changeSearch('s');
    state.changeSearch('si');
    await vi.waitFor(() => expect(titles(state)[0]).toContain('match si'));
    // Released only once the newer answer is on show; this makes the older one arrive last, the
    // order in which it could overwrite rows and totals.
    releaseSlow();
    await settled();
    expect(titles(state)[0]).toContain('match si');
    expect(state.tabs['Belum Selesai'].totalRecords).toBe(1);
  });

  it('reloads the shown tab when it is tapped again', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    state.tapTab(0);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toBe(`${c.open}?${c.list(1)}`);
  });

  it('searches page 1 of the matches from page 2, and the page row follows', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    state.nextOnCurrent();
    // The page moves at once, before any answer. It may move because `pages` reports three pages,
    // and 1 is below 3.
    expect(state.current.page).toBe(2);
    // The read of page 2 has to be recorded before the search starts, or the positions compared
    // below would not be settled.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    state.changeSearch('an');
    expect(state.current.page).toBe(1);
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen[2]).toBe(`${c.open}?${c.list(2)}`);
    expect(seen[3]).toBe(`${c.search}?${c.list(1)}&searchText=an&verifikasi=Belum+Selesai`);
  });

  it('pages only within 1 and the total pages', async () => {
    // With 0 total pages, page 1 is already at or past the end, so going on returns early; going
    // back returns early because the page is not above 1. The two calls counted below are those of
    // opening.
    const seen = serve(c, (path) => () => c.body([c.row(path)], 0, 0));
    const state = await opened(c);
    state.nextOnCurrent();
    state.previousOnCurrent();
    await settled();
    expect(seen).toHaveLength(2);
    expect(state.current.page).toBe(1);
  });

  it('empties the area for a server error with a page body, keeping the totals', async () => {
    // Opening succeeds with a total of 7. The later 500 carries a well-formed body with total 0,
    // so a badge still at 7 proves that the body of a failed answer is not applied.
    let failing = false;
    serve(
      c,
      (path) => () =>
        failing && path === c.open
          ? HttpResponse.json(c.body([], 0, 0), { status: 500 })
          : c.body([c.row(path)], 3, 7),
    );
    const state = await opened(c);
    failing = true;
    await state.pullDown();
    expect(state.area).toEqual({ kind: 'empty' });
    expect(state.tabs['Belum Selesai'].totalRecords).toBe(7);
  });

  // A field added to the state must be made observable or be named in `plainFields`, otherwise
  // this test fails. It guards against a change that the screen would not redraw for.
  it('keeps every data field observable or listed as plain', () => {
    const state = stateOf(c);
    expect(unwatchedFields(state)).toEqual([]);
    expect(unwatchedFields(state.current)).toEqual([]);
  });

  it('drops answers that arrive after the screen closed', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve(c, (path) => async () => {
      await gate;
      return c.body([c.row(path)], 3, 9);
    });
    const state = stateOf(c);
    const loading = state.initData();
    // Closing comes before the release, so the answer with total 9 reaches a disposed scope. The
    // total keeps its initial 0, yet `initData` still has to resolve.
    state.dispose();
    release();
    await loading;
    expect(state.tabs['Belum Selesai'].totalRecords).toBe(0);
  });
});

describe.each(CHECKS)('the $name check list', (c) => {
  // The columns are the open total, the finished total and the message. Both zero and both
  // non-zero give the same text; only when exactly one is zero does the message differ.
  it.each([
    [0, 0, 'Tidak ada sasaran'],
    [0, 3, 'Sasaran telah Selesai'],
    [3, 0, 'Belum ada Capaian'],
    [3, 3, 'Tidak ada sasaran'],
  ])('with totals %i and %i tells "%s" for a page without rows', async (open, done, text) => {
    serve(c, (path) => () => c.body([], 1, path === c.done ? done : open));
    const state = await opened(c);
    expect(state.area).toEqual({ kind: 'message', text });
    state.tapTab(1);
    // Checked without waiting, because the tap puts the tab into its loading state in the same
    // call. The message returns with the answer, and is the same since it depends on the totals of
    // both tabs, not on the tab shown.
    expect(state.area).toEqual({ kind: 'progress' });
    await vi.waitFor(() => expect(state.area).toEqual({ kind: 'message', text }));
  });

  it('logs the total of the open tab only', async () => {
    serve(c, pages(c, 25, 4));
    // Capturing starts before opening, since the expected message is logged during the first load.
    const messages = ctx.captureLogMessages();
    const state = await opened(c);
    expect(state.tabs.Selesai.totalRecords).toBe(4);
    expect(messages).toEqual(['25']);
  });

  it('clears the field and reloads both plain lists', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    state.changeSearch('a');
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    state.clear();
    expect(state.searchText).toBe('');
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    // Not sorted, unlike the shared query test: these lists send the second read only after the
    // first was answered, so the order is fixed.
    expect(seen.slice(3)).toEqual([`${c.open}?${c.list(1)}`, `${c.done}?${c.list(1)}`]);
  });

  it('stops initData when the first load fails', async () => {
    const seen = serve(
      c,
      (path) => () => (path === c.open ? HttpResponse.error() : c.body([c.row(path)], 1, 1)),
    );
    const state = await opened(c);
    // One call in total: the finished tab's read is never sent, as `initData` returns after the
    // first failure.
    expect(seen).toEqual([`${c.open}?${c.list(1)}`]);
    expect(state.area).toEqual({ kind: 'empty' });
  });

  it('opens the check with its values and reloads both tabs a second later', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    const area = state.area;
    if (area.kind !== 'rows') throw new Error('rows expected');
    // Faked only after opening, and limited to the two timer functions that the delayed reload
    // uses. The reload's timer must be created under the fake clock for the advance below to fire
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited, because the promise ends when the opened page closes, which this test does
      // not do. The timer is already set when the call returns.
      void state.tapRow(area.rows[0]);
      expect(ctx.navigator.arguments).toEqual({
        id: `${c.name === 'BUMIL' ? 'B' : 'E'}-${c.open}`,
        createdBy: 'k07',
        namaKk: `KK ${c.open}`,
      });
      expect(seen).toHaveLength(2);
      vi.advanceTimersByTime(RELOAD_AFTER_TAP_MS);
    } finally {
      // Real timers come back even when a check throws, and before the wait below, so the two
      // reloads and the polling run on normal time.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(seen).toHaveLength(4));
  });

  it('reloads both tabs when the check closes, so a saved check shows on the open tab', async () => {
    let saved = false;
    const seen = serve(c, (path) => () => {
      // Saving moves the single row across: the totals go from 1 open and 0 finished to 0 and 1.
      const finished = saved ? 1 : 0;
      return path === c.open
        ? c.body(saved ? [] : [c.row('A')], 1, 1 - finished)
        : c.body(saved ? [c.row('A')] : [], 1, finished);
    });
    void ctx.navigator.toNamed(BELOW);
    const state = await opened(c);
    const area = state.area;
    if (area.kind !== 'rows') throw new Error('rows expected');
    const tapped = state.tapRow(area.rows[0]);
    await settled();
    saved = true;
    ctx.navigator.back();
    // `tapRow` awaits the reload that follows the close, so calls and totals can be compared
    // directly. The delayed reload is not part of the two calls expected here, being due only
    // after `RELOAD_AFTER_TAP_MS`.
    await tapped;
    expect(seen.slice(2)).toEqual([`${c.open}?${c.list(1)}`, `${c.done}?${c.list(1)}`]);
    // The open tab now has no rows, with an open total of 0 and a finished total of 1, and that
    // pair selects this text.
    expect(state.area).toEqual({ kind: 'message', text: 'Sasaran telah Selesai' });
    expect([state.tabs['Belum Selesai'].totalRecords, state.tabs.Selesai.totalRecords]).toEqual([
      0, 1,
    ]);
  });
});

describe('the family list', () => {
  const c = FAMILY;

  it('shows an empty area for a page without rows while the badge holds totalItems', async () => {
    // No rows but a total of 12: the badge follows the answer's total and not its row count, and
    // this list draws an empty area where a check list would show a message.
    serve(c, () => () => c.body([], 1, 12));
    const state = await opened(c);
    expect(state.area).toEqual({ kind: 'empty' });
    expect(state.tabs['Belum Selesai'].totalRecords).toBe(12);
  });

  it('clears the field by searching the empty text on the current tab', async () => {
    const seen = serve(c, pages(c));
    const state = await opened(c);
    state.tapTab(1);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    state.changeSearch('wu');
    state.clear();
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    // The fifth call, after two for opening, one for the tap and one for "wu". The emptied text is
    // sent as a bare key, and the tab is the finished one because the search follows the current
    // tab.
    expect(seen[4]).toBe(`${c.search}?${c.list(1)}&searchText&verifikasi=Selesai`);
  });

  it("loads the other tab when the first fails, and keeps showing rows until a tab's answer", async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let firstCall = true;
    serve(c, (path) => async () => {
      // Only the first read of the open tab fails, so the later pull-down succeeds. The finished
      // tab is held at the gate, which shows that the failure empties the area without waiting for
      // the other tab.
      if (path === c.open && firstCall) {
        firstCall = false;
        return new HttpResponse('', { status: 500 });
      }
      if (path === c.done) await gate;
      return c.body([c.row(path)], 1, 1);
    });
    const state = stateOf(c);
    const loading = state.initData();
    await vi.waitFor(() => expect(state.area).toEqual({ kind: 'empty' }));
    release();
    await loading;
    // The finished tab's answer updates its total but not the shared area, since that tab is not
    // the current one.
    expect(state.tabs.Selesai.totalRecords).toBe(1);
    await state.pullDown();
    expect(titles(state)).toEqual([c.open]);
    state.tapTab(1);
    // Straight after the tap the shared area still holds the open tab's row, because this list's
    // loads do not switch to progress. The finished tab's row replaces it once its answer arrives.
    expect(titles(state)).toEqual([c.open]);
    await vi.waitFor(() => expect(titles(state)).toEqual([c.done]));
  });

  it('empties the area for a next page holding a family with "rt" null; the badge keeps its count', async () => {
    serve(
      c,
      () => (url) =>
        url.searchParams.get('page') === '2'
          ? c.body([familyRow('B'), { ...familyRow('A'), rt: null }], 2, 11)
          : c.body([familyRow('B')], 2, 5),
    );
    const state = await opened(c);
    state.nextOnCurrent();
    await vi.waitFor(() => expect(state.area).toEqual({ kind: 'empty' }));
    expect(state.tabs['Belum Selesai'].totalRecords).toBe(5);
    expect(state.current.page).toBe(2);
  });

  it('opens the status step with its five values and reloads both tabs when it closes', async () => {
    const seen = serve(c, pages(c));
    void ctx.navigator.toNamed(BELOW);
    const state = await opened(c);
    const area = state.area;
    if (area.kind !== 'rows') throw new Error('rows expected');
    const tapped = state.tapRow(area.rows[0]);
    expect(ctx.navigator.currentRoute).toBe('FamilyMemberDetailScreen');
    expect(ctx.navigator.arguments).toEqual({
      familyId: `KEL-${c.open}`,
      questionnaireId: 4,
      userName: 'k07',
      title: 'Daftar',
      familyName: c.open,
    });
    await settled();
    // Still just the two calls of opening: while the page is in front and has not been closed,
    // nothing has been read again.
    expect(seen).toHaveLength(2);
    ctx.navigator.back();
    await tapped;
    expect(seen).toHaveLength(4);
  });
});
