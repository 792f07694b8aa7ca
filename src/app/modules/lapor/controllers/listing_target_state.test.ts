/*
 * Runs `ListingTargetState` against a mocked paged listing and checks its rows, its page number
 * and the two pure helpers for pager and card. `serve` sets up three pages and `opened` brings a
 * state to page 1 with its rows loaded, so most tests start from there. Page steps are not
 * awaited; their outcome is polled for with `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ListingTargetState, pagerEnabling, targetCardOf } from './listing_target_state';

const ctx = setUpServiceTests();
const LISTING = `${TEST_BASE}/api/lapor-dinamis/get-listing-target`;
const VALUES = {
  questionnaireId: 41,
  userName: 'kader lengkap',
  tableName: 'lapor_posyandu',
  addButton: true,
};

/**
 * The id carries the page, so page 2 gives T-2-1 and T-2-2 and a test can tell whose rows are
 * shown.
 */
const rows = (page: number) =>
  [1, 2].map((n) => ({ id: `T-${page}-${n}`, nama: `nama ${page}`, nik: `32${n}` }));

/** Pages 1 to 3; a page named in `failing` answers 500. */
function serve(failing: readonly number[] = []): string[] {
  const queries: string[] = [];
  ctx.server.use(
    http.get(LISTING, ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const page = Number(url.searchParams.get('page'));
      if (failing.includes(page)) return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ data: rows(page), page, totalPages: 3, totalItems: 6 });
    }),
  );
  return queries;
}

async function opened(): Promise<ListingTargetState> {
  const state = new ListingTargetState(VALUES);
  state.open();
  // `open` is not awaited, so the two rows arriving are the sign that the first page is in.
  await vi.waitFor(() => expect(state.targets).toHaveLength(2));
  return state;
}

describe('the target list', () => {
  it("asks for the keys in their order and shows the answer's page", async () => {
    const queries = serve();
    const state = await opened();
    // The space in the user name travels as "+". `tableName` and `addButton` are not part of the
    // query.
    expect(queries).toEqual(['?questionnaireId=41&createdBy=kader+lengkap&page=1&limit=10']);
    expect([state.page, state.totalPages]).toEqual([1, 3]);
  });

  // Columns are page, total, previous, next. A single page, 1 of 1, enables neither button.
  it.each([
    [1, 1, false, false],
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('on page %i of %i: "<<" %s, ">>" %s', (page, total, previous, next) => {
    expect(pagerEnabling(page, total)).toEqual({ previous, next });
  });

  it('puts the page number back when a step fails, keeping the rows shown', async () => {
    serve([2]);
    const state = await opened();
    state.nextPage();
    // The number moves before the answer comes; the 500 for page 2 then brings it back to 1.
    expect(state.page).toBe(2);
    await vi.waitFor(() => expect(state.page).toBe(1));
    expect(state.targets[0]?.['id']).toBe('T-1-1');
  });

  it('takes a row off the shown list only, until the next load', async () => {
    serve();
    const state = await opened();
    const [first] = state.targets;
    if (first) state.removeShown(first);
    expect(state.targets.map((row) => row['id'])).toEqual(['T-1-2']);
    // The two steps cause a fresh load. The mock still answers two rows for each page, so a length
    // of 2 shows that the removal did not outlast it.
    state.nextPage();
    state.previousPage();
    await vi.waitFor(() => expect(state.targets).toHaveLength(2));
  });

  // An empty name and an absent one both draw "-", while a null "nik" draws nothing. A numeric
  // "nik" of 3201 is shown as its text.
  it.each([
    ['{"nama":"siti","nik":"3201"}', { initial: 'S', title: 'SITI', nik: '3201' }],
    ['{"nama":"","nik":3201}', { initial: '-', title: '-', nik: '3201' }],
    ['{"nik":null}', { initial: '-', title: '-', nik: '' }],
  ])('draws %s as its card', (text, card) => {
    // Decoded from text rather than written as an object, so numbers have the form they take in a
    // backend answer.
    expect(targetCardOf(decodeJson(text) as JsonObject)).toEqual(card);
  });
});

describe('the target list failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed page is only logged, its number put back and the rows kept',
    async (_case, fail) => {
      serve();
      const state = await opened();
      // Added after opening, so page 1 loads normally; msw tries the newest handler first, which
      // makes this one win over `serve`.
      ctx.server.use(http.get(LISTING, fail));
      state.nextPage();
      // Cannot pass too early on the starting 1, because `nextPage` has already moved the number
      // to 2.
      await vi.waitFor(() => expect(state.page).toBe(1));
      expect(state.targets.map((row) => row['id'])).toEqual(['T-1-1', 'T-1-2']);
      expect(ctx.snackbars).toEqual([]);
    },
  );
});
