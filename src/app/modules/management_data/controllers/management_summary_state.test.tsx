/*
 * Runs the summary state against a scripted backend and checks what it asks, what it shows and
 * where it navigates. A responder built by `totals` answers the count requests and the period
 * switch, and `openedSummary` opens a fresh state on it and hands back the state with the log of
 * requests seen. The tests then act on that state and read its fields, the log, the snackbar calls
 * or the current route. The percentage, bar and switch rules are also checked directly as plain
 * functions, without a backend.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  NEWS,
  onFirstPage,
  Status,
  switchPage,
  TARGETS,
  USERNAME,
  type Seen,
} from '../management_test_kit';
import { LIST_SASARAN } from '../views/management_screens';
import { ManagementDataController } from './management_data_controller';
import {
  achievedPercent,
  barValue,
  ManagementSummaryState,
  PERIODE_TUTUP,
  switchVerdict,
} from './management_summary_state';

const HOME = '/home_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(HOME)],
  preferences: { [SessionKeys.username]: USERNAME },
});

/**
 * The counts are requested side by side, so their order of arrival is no part of the contract;
 * sorting makes the comparison stable. The empty status comes first because "&" sorts before
 * letters.
 */
const counts = (seen: Seen[]) =>
  seen
    .filter((r) => r.path === TARGETS)
    .map((r) => r.query.toString())
    .sort();

/** Totals per status ("" for all); a status missing from the table fails with 500. */
const totals =
  (table: Record<string, number | null>, news: unknown = switchPage('open')) =>
  (request: Seen) => {
    // The switch is answered before the status lookup: its query has no status, so it would
    // otherwise fall through to the 500.
    if (request.path === NEWS) return news;
    const status = request.query.get('status') ?? '?';
    // Tests for the key, not the value, so a total of 0 or null is still a proper answer.
    if (!(status in table)) return new Status(500);
    return { total: table[status], data: [], size: 10, totalPages: 1, page: 1 };
  };

/**
 * `open()` returns before its loads end, so the wait covers the flag, the name and the three count
 * requests before a test goes on.
 */
async function openedSummary(respond: (request: Seen) => unknown) {
  const seen = backend(ctx, respond);
  await onFirstPage(ctx, HOME);
  const state = new ManagementSummaryState(new ManagementDataController());
  state.open();
  await vi.waitFor(() => {
    expect(state.isLoading).toBe(false);
    expect(state.username).toBe(USERNAME);
    expect(counts(seen)).toHaveLength(3);
  });
  return { seen, state };
}

describe('the counts and the percentage', () => {
  it('asks the three counts of page 1 with ten rows, and takes 1 of 3 as 33%', async () => {
    const { seen, state } = await openedSummary(totals({ notproses: 2, proses: 1, '': 3 }));
    // The percentage is written only after both the "proses" and the all-status answers are in, so
    // it gets its own wait. 1 * 100 / 3 is 33.3, rounded down to 33.
    await vi.waitFor(() => expect(state.persentase).toBe(33));
    expect(counts(seen)).toEqual([
      'status=&size=10&page=1',
      'status=notproses&size=10&page=1',
      'status=proses&size=10&page=1',
    ]);
    expect([state.totalSasaran, state.totalCapaian, state.totalAll]).toEqual([2, 1, 3]);
  });

  // A total of 0 gives no percentage at all, so the field keeps its initial 0 and nothing is
  // divided by zero.
  it('shows 0% when there is nobody at all', async () => {
    const { state } = await openedSummary(totals({ notproses: 0, proses: 0, '': 0 }));
    expect([state.persentase, state.totalSasaran, state.totalCapaian]).toEqual([0, 0, 0]);
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: keeps the counts of a refresh that fails, clears the flag and tells it once',
    async (_case, fail, text) => {
      // Flipped after the first load, so there are good counts on show for the failing refresh to
      // keep.
      let failing = false;
      const good = totals({ notproses: 7, proses: 2, '': 9 });
      const { seen, state } = await openedSummary((request) =>
        failing && request.path === TARGETS ? fail() : good(request),
      );
      await vi.waitFor(() => expect(state.persentase).toBe(22));
      failing = true;
      // Emptied in place, because the backend goes on writing to this same array.
      seen.length = 0;
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      act(() => state.refresh());
      expect(state.isLoading).toBe(true);
      await vi.waitFor(() => expect(counts(seen)).toHaveLength(3));
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      // The percentage is worked out again from the kept counts: 2 * 100 / 9 is 22.2, so 22
      // stands.
      expect([state.totalSasaran, state.totalCapaian, state.totalAll, state.persentase]).toEqual([
        7, 2, 9, 22,
      ]);
      // Three requests fail but one message is expected, since `refresh` hands the same
      // first-failure handler to both count methods.
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([text]);
    },
  );

  // 29 and 57 guard the order of the arithmetic: 29 / 100 * 100 falls just below 29 in floating
  // point and would round down to 28. 150 shows that the number itself is not capped.
  it.each([
    [29, 100, 29],
    [57, 100, 57],
    [50, 100, 50],
    [1, 3, 33],
    [100, 100, 100],
    [150, 100, 150],
    [0, 0, null],
    [3, null, null],
  ])('%i of %s is %s percent', (capaian, total, percent) => {
    expect(achievedPercent(capaian, total)).toBe(percent);
  });

  it.each([
    [0, 0],
    [42, 0.42],
    [150, 1],
  ])('fills the bar for %i percent to %s', (persentase, value) => {
    expect(barValue(persentase)).toBe(value);
  });
});

describe('a card and the period switch', () => {
  // Null and undefined differ here: null is an item without a message and still opens, undefined
  // means there was no first item.
  it.each([
    ['close', 'closed'],
    ['open', 'open'],
    ['anything else', 'open'],
    [null, 'open'],
    [undefined, 'nothing'],
  ] as const)('reads the first message %s as %s', (message, verdict) => {
    expect(switchVerdict(message)).toBe(verdict);
  });

  it('asks "button_delete", and on "close" tells the period is closed and opens nothing', async () => {
    const { seen, state } = await openedSummary(
      totals({ notproses: 1, proses: 0, '': 1 }, switchPage('close', 'open')),
    );
    await act(() => state.openList(LIST_SASARAN));
    expect(await screen.findByText(PERIODE_TUTUP)).toBeDefined();
    expect(seen.filter((r) => r.path === NEWS).map((r) => r.query.toString())).toEqual([
      'tipe=button_delete',
    ]);
    expect(ctx.navigator.current?.name).toBe(HOME);
  });

  it('opens nothing and tells nothing when the switch has no item', async () => {
    const { state } = await openedSummary(totals({ notproses: 1, proses: 0, '': 1 }, switchPage()));
    await act(() => state.openList(LIST_SASARAN));
    expect(ctx.overlay.entries).toEqual([]);
    expect(ctx.navigator.current?.name).toBe(HOME);
  });

  // The failed read gives no live answer, so `openList` returns before it reaches a verdict.
  it.each(LOAD_FAILURE_CASES)(
    '%s: a switch that cannot be read opens nothing and is told once',
    async (_case, fail, text) => {
      const good = totals({ notproses: 1, proses: 0, '': 1 });
      const { state } = await openedSummary((request) =>
        request.path === NEWS ? fail() : good(request),
      );
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      await act(() => state.openList(LIST_SASARAN));
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([text]);
      expect(ctx.navigator.current?.name).toBe(HOME);
    },
  );

  it('pushes the list page on "open" and counts again once it has closed', async () => {
    const { seen, state } = await openedSummary(totals({ notproses: 1, proses: 0, '': 1 }));
    seen.length = 0;
    let opened: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because `openList` stays pending for as long as the
    // list page is open.
    act(() => {
      opened = state.openList(LIST_SASARAN);
    });
    await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe('ManagementData'));
    expect(counts(seen)).toEqual([]);
    seen.length = 0;
    await act(async () => {
      ctx.navigator.back();
      await opened;
    });
    // `openList` starts the new counts without waiting for them, so they need a wait of their own
    // after `opened` settles.
    await vi.waitFor(() => expect(counts(seen)).toHaveLength(3));
  });
});
