/*
 * Exercises the pick-list state, the two loaders and the change rules together against a mocked
 * HTTP server, with `TestHolder` carrying the chosen region. A typical test registers an answer,
 * opens the list or types into it, moves the fake clock, then compares rows, sent queries or the
 * holder. Answers must be registered before the load starts. The server, the overlay and the
 * toasts are shared through `ctx`.
 */
import type { ReactElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kotaModelFromJson, type KotaModel } from '@/app/data/models/kota_model';
import { provinsiModelFromJson, type ProvinsiModel } from '@/app/data/models/provinsi_model';
import { BAD_REQUEST_MESSAGE, SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import { SESSION_ALERT_TAG } from '@/app/components_global/dialogs/session_alerts';
import type { RegionChoice, RegionChoiceHolder } from './region_choice';
import { chooseKota, RegionChangeRules } from './region_change_rules';
import { getListKota, getListProvinsi } from './region_list_loaders';
import { RegionPickState, SEARCH_PAUSE_MS, isChosenRow } from './region_pick_state';

const PROVINSI_URL = `${TEST_BASE}/api/wilayah/m_provinsi`;
const KOTA_URL = `${TEST_BASE}/api/wilayah/m_kabupaten`;

const JAWA_BARAT = { id: 12, kode_dagri: '32', nama_dagri: 'JAWA BARAT' };
const JAWA_TENGAH = { id: 13, kode_dagri: '33', nama_dagri: 'JAWA TENGAH' };
const BANDUNG = { id: 3273, kode_dagri: '3273', nama_dagri: 'KOTA BANDUNG' };
const GARUT = { id: 3205, kode_dagri: '3205', nama_dagri: 'KABUPATEN GARUT' };

const ctx = setUpServiceTests();

class TestHolder implements RegionChoiceHolder {
  region: RegionChoice = { kodeProvinsi: null, namaProvinsi: null, kodeKota: null, namaKota: null };

  constructor(start: Partial<RegionChoice> = {}) {
    // The start values are merged before the object becomes observable, so this first write is
    // plain construction and not a tracked change.
    this.setRegion(start);
    makeAutoObservable(this);
  }

  /**
   * The region is replaced by a merged copy, so fields the change leaves out keep their value: `{
   * kodeKota: null }` clears the code and leaves `namaKota`.
   */
  setRegion(change: Partial<RegionChoice>): void {
    this.region = { ...this.region, ...change };
  }
}

const JABAR_BANDUNG: RegionChoice = {
  kodeProvinsi: '32',
  namaProvinsi: 'JAWA BARAT',
  kodeKota: '3273',
  namaKota: 'KOTA BANDUNG',
};

interface Seen {
  url: URL;
  headers: string[][];
}

/** Answers the table with the rows and keeps what each request carried. */
function answering(url: string, rows: unknown[]): Seen[] {
  // The array is handed back before any request arrives and grows as they come in, so it has to be
  // read after the load.
  const seen: Seen[] = [];
  ctx.server.use(
    http.get(url, ({ request }) => {
      seen.push({ url: new URL(request.url), headers: [...request.headers.entries()] });
      return HttpResponse.json(rows);
    }),
  );
  return seen;
}

/**
 * The values come out already decoded, so a test about the encoding itself has to look at
 * `url.search` instead.
 */
const queries = (seen: Seen[]) => seen.map(({ url }) => Object.fromEntries(url.searchParams));

/** The messages of the cards open over the screen. */
const cards = () =>
  ctx.overlay.entries
    .filter((entry) => entry.tag === undefined)
    .map(
      (entry) => (entry.render(() => undefined) as ReactElement<{ message: string }>).props.message,
    );

/**
 * Advancing by zero still lets due timers and pending promises run, which is enough for an
 * undelayed answer to arrive without using up any of the typing pause.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

function provinsiList(holder = new TestHolder()) {
  const state = new RegionPickState<ProvinsiModel>((filter, signal) =>
    getListProvinsi(filter, holder, signal),
  );
  return { state, holder };
}

/**
 * The province code is looked up inside the loader, so a list built before a province change asks
 * with the new code on its next load.
 */
function kotaList(holder: TestHolder) {
  return new RegionPickState<KotaModel>((filter, signal) =>
    getListKota(holder.region.kodeProvinsi, filter, signal),
  );
}

beforeEach(() => {
  // Just these two are faked, so the typing pause waits for the test to move the clock while other
  // scheduling, such as `setImmediate`, and `Date` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => vi.useRealTimers());

describe('the province list', () => {
  it('opens with no query and shows the rows exactly as returned', async () => {
    // The middle row has neither code nor name; it must stay in its place with a null name, and
    // the rows must not be sorted.
    const seen = answering(PROVINSI_URL, [JAWA_TENGAH, { id: 99 }, JAWA_BARAT]);
    const { state } = provinsiList();
    state.open();
    // The flag is set before the first await inside the load, so it is already true when `open`
    // returns.
    expect(state.isLoading).toBe(true);
    await settled();
    // An empty search string means the URL has no query at all, not an empty name filter.
    expect(seen.map(({ url }) => url.search)).toEqual(['']);
    expect(state.rows.map((row) => row.namaDagri)).toEqual(['JAWA TENGAH', null, 'JAWA BARAT']);
    expect([state.isLoading, state.error]).toEqual([false, null]);
  });

  it('sends one name-filtered request per one-second pause, nothing while typing goes on', async () => {
    const seen = answering(PROVINSI_URL, [JAWA_BARAT]);
    const { state } = provinsiList();
    state.open();
    await settled();
    state.setSearchText('j');
    // With a pause of 1000 ms, 'j' waits 999 ms and 'jaw' then restarts the count. After 1998 ms
    // in total just the opening request has gone out; one more millisecond completes the pause for
    // 'jaw', and 'j' is never sent.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    state.setSearchText('jaw');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries(seen)).toEqual([{}, { nama_dagri: 'ilike.*jaw*' }]);
  });

  it.each([
    ['a&b=1', 'ilike.*a%26b%3D1*'],
    ['x#y', 'ilike.*x%23y*'],
    ['dki jakarta', 'ilike.*dki%20jakarta*'],
  ])('keeps the typed %j whole as the one query value', async (typed, sent) => {
    const seen = answering(PROVINSI_URL, []);
    const { state } = provinsiList();
    state.setSearchText(typed);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The raw string shows the encoding, `a&b=1` leaving as `a%26b%3D1`. Unencoded, the `&` would
    // split the value into two parameters and a `#` would cut the rest off as a fragment.
    expect(seen.map(({ url }) => url.search)).toEqual([`?nama_dagri=${sent}`]);
    expect(queries(seen)).toEqual([{ nama_dagri: `ilike.*${typed}*` }]);
  });

  it('drops an answer overtaken by a newer search', async () => {
    ctx.server.use(
      http.get(PROVINSI_URL, async ({ request }) => {
        // The opening request is the one without a query, so it alone is slow and the search for
        // 'barat' answers first.
        const slow = new URL(request.url).search === '';
        if (slow) await delay(5000);
        return HttpResponse.json(slow ? [JAWA_TENGAH] : [JAWA_BARAT]);
      }),
    );
    const { state } = provinsiList();
    state.open();
    state.setSearchText('barat');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The clock now stands at 6000 ms, beyond the 5000 ms delay of the opening answer. Were that
    // answer still accepted, JAWA TENGAH would replace the newer row.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.rows.map((row) => row.namaDagri)).toEqual(['JAWA BARAT']);
    expect(state.isLoading).toBe(false);
  });

  it('clears the chosen city code on every load, keeping its name on show', async () => {
    answering(PROVINSI_URL, [JAWA_BARAT]);
    const { state, holder } = provinsiList(new TestHolder(JABAR_BANDUNG));
    state.open();
    await settled();
    // Code '3273' is gone while `namaKota` still reads KOTA BANDUNG, so after merely opening the
    // province list the holder can have a city name without a code.
    expect(holder.region).toEqual({ ...JABAR_BANDUNG, kodeKota: null });
  });
});

describe('the city list', () => {
  it('asks by the province code alone on opening, and adds the name once typed', async () => {
    const seen = answering(KOTA_URL, [BANDUNG, GARUT]);
    const state = kotaList(new TestHolder({ kodeProvinsi: '32', namaProvinsi: 'JAWA BARAT' }));
    state.open();
    await settled();
    state.setSearchText('band');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The code filter is a prefix match: '32' becomes `like.32*`, which fits both 3273 and 3205.
    // The typed name is added beside it and does not replace it.
    expect(queries(seen)).toEqual([
      { kode_dagri: 'like.32*' },
      { kode_dagri: 'like.32*', nama_dagri: 'ilike.*band*' },
    ]);
    // The mocked server ignores the filter, so GARUT is returned for 'band' as well; the list
    // shows what it receives and does no narrowing of its own.
    expect(state.rows.map((row) => row.kodeDagri)).toEqual(['3273', '3205']);
  });

  it('is empty and asks nothing while no province is chosen', async () => {
    const seen = answering(KOTA_URL, [BANDUNG]);
    const state = kotaList(new TestHolder());
    state.open();
    await settled();
    // A null province code resolves to an empty list rather than an error, and no request is made
    // that would ask for every city.
    expect([seen.length, state.rows, state.error]).toEqual([0, [], null]);
  });

  it('sends the code filter alone for "change"', async () => {
    const seen = answering(KOTA_URL, [BANDUNG]);
    // The word 'change' is a marker here, not a name to search for, so no `nama_dagri` filter is
    // sent with it.
    await expect(getListKota('32', 'change')).resolves.toHaveLength(1);
    expect(queries(seen)).toEqual([{ kode_dagri: 'like.32*' }]);
  });
});

describe('the region requests', () => {
  it.each([
    ['provinces', PROVINSI_URL, () => getListProvinsi('jawa', new TestHolder())],
    ['cities', KOTA_URL, () => getListKota('32', 'bandung')],
  ])('carry exactly the API key and the content type for the %s', async (_what, url, load) => {
    const seen = answering(url, []);
    await load();
    // Sorting removes the dependence on header order. The comparison is exact, so an additional
    // header, such as an authorization one, would fail the test.
    expect(seen.map(({ headers }) => headers.sort())).toEqual([
      [
        ['content-type', 'application/json'],
        ['selvo-api-key', API_KEY],
      ],
    ]);
  });

  // Each row of the table overrides just what differs from this silent baseline, so a message in a
  // second channel fails the case too.
  const none = { session: false, cards: [], toasts: [] };
  it.each([
    [401, () => HttpResponse.json({}, { status: 401 }), { ...none, session: true }],
    [500, () => HttpResponse.json({}, { status: 500 }), { ...none, cards: [SERVER_ERROR_MESSAGE] }],
    [400, () => HttpResponse.json({}, { status: 400 }), { ...none, cards: [BAD_REQUEST_MESSAGE] }],
    [
      404,
      () => HttpResponse.json({}, { status: 404 }),
      { ...none, toasts: ['Terjadi kesalahan, Silahkan coba kembali'] },
    ],
    [
      503,
      () => HttpResponse.text('down', { status: 503 }),
      { ...none, toasts: ['Terjadi kesalahan, Silahkan coba kembali'] },
    ],
    ['no connection', () => HttpResponse.error(), none],
    ['a 200 that is no list', () => HttpResponse.json({ data: [] }), none],
  ])(
    'on %s fails with "Failed to load" in the list, telling the cadre as the table says',
    async (_case, answer, told) => {
      ctx.server.use(http.get(PROVINSI_URL, answer));
      const { state } = provinsiList();
      state.open();
      await settled();
      expect([state.rows, state.error, state.isLoading]).toEqual([[], 'Failed to load', false]);
      // All three channels are compared at once: a 500 must give one card and neither a toast nor
      // the session alert. A lost connection and a body that is no list show up in the list's own
      // error alone.
      expect({
        session: ctx.overlay.isOpen(SESSION_ALERT_TAG),
        cards: cards(),
        toasts: ctx.kit.toast.shown,
      }).toEqual(told);
    },
  );

  it('rejects the loader itself with "Failed to load"', async () => {
    ctx.server.use(http.get(KOTA_URL, () => HttpResponse.json({}, { status: 500 })));
    // The anchored pattern requires the whole message; a plain string would also accept a longer
    // text containing it.
    await expect(getListKota('32', '')).rejects.toThrow(/^Failed to load$/);
  });
});

describe('the change rules', () => {
  it('a new province keeps its code and name, clears the city and drops its "change" rows', async () => {
    const seen = answering(KOTA_URL, [{ kode_dagri: '3374', nama_dagri: 'KOTA SEMARANG' }]);
    const holder = new TestHolder(JABAR_BANDUNG);
    const rules = new RegionChangeRules(holder);
    const city = kotaList(holder);
    await rules.chooseProvinsi(provinsiRow(JAWA_TENGAH));
    expect(holder.region).toEqual({
      kodeProvinsi: '33',
      namaProvinsi: 'JAWA TENGAH',
      kodeKota: null,
      namaKota: null,
    });
    // The request carries '33', not the former '32', so the new province code is the one in use
    // when the cities are asked for.
    expect(queries(seen)).toEqual([{ kode_dagri: 'like.33*' }]);
    // The city list was never opened, and the row answered to the "change" request must not find
    // its way into it.
    expect(city.rows).toEqual([]);
  });

  it('still shows the failure of the "change" request', async () => {
    ctx.server.use(http.get(KOTA_URL, () => HttpResponse.json({}, { status: 400 })));
    // The await completes without throwing, so the failure reaches the user as a card and not the
    // caller as a rejection.
    await new RegionChangeRules(new TestHolder()).chooseProvinsi(provinsiRow(JAWA_TENGAH));
    expect(cards()).toEqual([BAD_REQUEST_MESSAGE]);
  });

  it('drops the request of an earlier province still running when another is chosen', async () => {
    ctx.server.use(
      http.get(KOTA_URL, async ({ request }) => {
        // Only the request for province 32 is held back. Both requests end in a 500, so each one
        // that is not dropped would add a card.
        if (new URL(request.url).searchParams.get('kode_dagri') === 'like.32*') await delay(5000);
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const holder = new TestHolder();
    const rules = new RegionChangeRules(holder);
    const first = rules.chooseProvinsi(provinsiRow(JAWA_BARAT));
    // Lets the first request get under way before the second choice overtakes it.
    await settled();
    await rules.chooseProvinsi(provinsiRow(JAWA_TENGAH));
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    // One card stands for province 33 alone; a second would mean the late failure of province 32
    // was still reported.
    expect(cards()).toEqual([SERVER_ERROR_MESSAGE]);
    expect(holder.region.kodeProvinsi).toBe('33');
  });

  it('a city keeps its code and name', () => {
    const holder = new TestHolder({ kodeProvinsi: '32', namaProvinsi: 'JAWA BARAT' });
    chooseKota(holder, kotaRow(BANDUNG));
    expect(holder.region).toEqual(JABAR_BANDUNG);
  });
});

describe('isChosenRow', () => {
  it.each([
    ['the same name', 'KOTA BANDUNG', 'KOTA BANDUNG', true],
    ['another name', 'KOTA BOGOR', 'KOTA BANDUNG', false],
    ['nothing chosen', 'KOTA BANDUNG', null, false],
    ['a row without a name', undefined, null, false],
  ])('%s', (_case, namaDagri, chosen, expected) => {
    // In the last case both names are absent, and that must not count as a match, or nameless rows
    // would look chosen while nothing is.
    expect(isChosenRow({ namaDagri }, chosen)).toBe(expected);
  });
});

/**
 * Throws unless there is exactly one row, so a fixture that parses wrongly stops the test at its
 * source instead of passing undefined on.
 */
function only<T>(rows: T[]): T {
  const [row] = rows;
  if (row === undefined || rows.length !== 1) throw new Error('one row expected');
  return row;
}

/**
 * The fixture goes through JSON and the model's own parser, so the rules receive a row built like
 * one from a response. The test bodies above run after the module has loaded, so these constants
 * are ready for them.
 */
const provinsiRow = (json: object) => only(provinsiModelFromJson(JSON.stringify([json])));
const kotaRow = (json: object) => only(kotaModelFromJson(JSON.stringify([json])));
