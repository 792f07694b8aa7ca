/*
 * Checks the sort rules of the move lists as plain functions, then the list mode's loading,
 * sorting, marking and timed reload through the individu screen opened by real navigation.
 * `enterList` opens the screen and hands back its controller after the first load; the tests then
 * drive it and compare its state with the query strings collected by `answerGet`. Two clocks run
 * side by side: the controller's timers are on a fake one moved by hand, while `until` waits for
 * answers on the real one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import {
  answerGet,
  CADRE,
  HOME,
  MOVE_LIST_URL,
  moveListRow,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutesWith,
  registerStartUp,
} from '../move_screen_test_kit';
import { LampidSelectIndividuController } from '../select_individu/lampid_select_individu_controller';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { BLINK_MS, REFRESH_MS } from './move_list_mode_controller';
import { isAscending, sortChipText } from './move_list_sort';

describe('the sort of a move list', () => {
  // An index picks the label, not the direction: 0 with abjad is ascending, 0 with tanggal is
  // descending. With both null the result is descending, which is what a freshly opened list asks
  // for.
  it.each([
    ['A -> Z', LampidFilter.abjad, 0, true, 'Abjad A -> Z'],
    ['Z -> A', LampidFilter.abjad, 1, false, 'Abjad Z -> A'],
    ['Terbaru', LampidFilter.tanggal, 0, false, 'Tanggal Terbaru'],
    ['Terlama', LampidFilter.tanggal, 1, true, 'Tanggal Terlama'],
    ['no filter', null, null, false, null],
    ['a key without an order', LampidFilter.abjad, null, false, null],
  ] as const)('%s asks ascending %s with the chip %s', (_name, filter, index, asc, chip) => {
    expect(isAscending(filter, index)).toBe(asc);
    expect(sortChipText(filter, index)).toBe(chip);
  });
});

const SCREEN = Routes.LAMPID_SELECT_INDIVIDU;

beforeAll(() => preloadMoveRoutesWith(SCREEN));

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes(SCREEN) });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * `extra` is spread last and so wins over the preset flags, as `refresh: true` does below.
 */
const listArguments = (menu: LampidMenu, extra: Partial<LampidSelectIndividuArguments> = {}) =>
  new LampidSelectIndividuArguments({
    level: PindahLevel.individu,
    menu,
    isList: true,
    refresh: false,
    ...extra,
  });

/** The timers as they were before the test faked them, so that waiting leaves the clock alone. */
const realSetTimeout = globalThis.setTimeout;

/** Lets answers arrive, on real time, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 500 rounds of 5 ms, about 2.5 seconds, so a condition that stays false ends in
  // the error below and not in a hang.
  for (let tries = 0; tries < 500 && !done(); tries += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
  if (!done()) throw new Error('the screen never got there');
}

async function enterList(args: LampidSelectIndividuArguments) {
  vi.useRealTimers();
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  // Has to come before the screen opens, because the controller starts its reload timer while
  // reading its arguments; faked later, that timer would run on the real clock. Just these two
  // functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => void ctx.navigator.toNamed(SCREEN, { arguments: args }));
  await until(() => ctx.registry.isRegistered(LampidSelectIndividuController));
  const controller = ctx.registry.find(LampidSelectIndividuController);
  // Loading ends after a failure as well as after an answer, so this wait also serves the failing
  // test. The fake clock has not moved by then.
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Drops the parameters that stay the same within a test:
 * `?level=individu&no_kader=…&flow=pindah&sort_tanggal=desc` becomes `sort_tanggal=desc`.
 */
const sortOf = (query: string) => {
  const params = new URLSearchParams(query);
  params.delete('level');
  params.delete('no_kader');
  params.delete('flow');
  return params.toString();
};

/** Closes the open sort sheet: with "Terapkan", or dismissed. */
function closeSheet(apply: boolean): void {
  const entry = ctx.overlay.top;
  if (entry?.kind !== 'bottomSheet') throw new Error('no sheet is open');
  // `onFilter` applies the sort on exactly `true`; undefined makes it restore the sort it noted on
  // opening.
  entry.close(apply ? true : undefined);
}

describe('the list mode', () => {
  it('asks the level, the cadre and the flow, newest first without a filter', async () => {
    const asked = answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('pindah', 1)] });
    const controller = await enterList(listArguments(LampidMenu.pindah));
    expect(asked).toEqual([`?level=individu&no_kader=${CADRE}&flow=pindah&sort_tanggal=desc`]);
    expect(controller.individuList.map(({ id }) => id)).toEqual(['TRX-1']);
  });

  it('applies an order with "Terapkan", enabled only once an order is chosen', async () => {
    const asked = answerGet(ctx, MOVE_LIST_URL, { data: [] });
    const controller = await enterList(listArguments(LampidMenu.pindah));
    // Holds the promise of `onFilter`, which settles after the sheet has closed and any reload is
    // done. Awaiting it before `closeSheet` would block the test.
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = controller.onFilter()));
    act(() => controller.selectFilter(LampidFilter.abjad));
    expect(controller.canApplySort).toBe(false);
    act(() => controller.selectOrder(1));
    // Changing the key drops the order 1 chosen for names, so "Terapkan" is disabled again until
    // the next choice.
    act(() => controller.selectFilter(LampidFilter.tanggal));
    expect(controller.sortIndex).toBeNull();
    act(() => controller.selectOrder(1));
    expect(controller.canApplySort).toBe(true);
    await act(async () => closeSheet(true));
    await act(async () => done);
    expect(controller.filterLabel).toBe('Tanggal Terlama');
    // The second date label is the oldest first, hence `asc`; picking keys and orders in the sheet
    // sent no request.
    expect(asked.map(sortOf)).toEqual(['sort_tanggal=desc', 'sort_tanggal=asc']);
  });

  it('keeps the applied sort when the sheet is dismissed, and clearing reloads newest first', async () => {
    const asked = answerGet(ctx, MOVE_LIST_URL, { data: [] });
    const controller = await enterList(listArguments(LampidMenu.datang));
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = controller.onFilter()));
    act(() => {
      controller.selectFilter(LampidFilter.abjad);
      controller.selectOrder(0);
    });
    await act(async () => closeSheet(true));
    await act(async () => done);
    act(() => void (done = controller.onFilter()));
    // This choice already overwrites the controller's sort with tanggal and no order, so the
    // dismissal has something to undo.
    act(() => controller.selectFilter(LampidFilter.tanggal));
    await act(async () => closeSheet(false));
    await act(async () => done);
    expect([controller.filter, controller.sortIndex, controller.filterLabel]).toEqual([
      LampidFilter.abjad,
      0,
      'Abjad A -> Z',
    ]);
    // A reload by hand shows that the restored sort is also the one sent, not just the one
    // displayed.
    await act(async () => controller.retrieveList());
    act(() => controller.clearFilter());
    // `clearFilter` returns no promise, so the test waits for the fourth request: opening,
    // applying, reloading, clearing.
    await until(() => asked.length === 4);
    expect(controller.filterLabel).toBeNull();
    expect(asked.map(sortOf)).toEqual([
      'sort_tanggal=desc',
      'sort_abjad=asc',
      'sort_abjad=asc',
      'sort_tanggal=desc',
    ]);
  });

  it('marks the new row of a move-in list for 3 seconds after it arrives', async () => {
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('datang', 1), moveListRow('datang', 2)] });
    const controller = await enterList(listArguments(LampidMenu.datang, { newDataId: 'TRX-2' }));
    expect([controller.isMarked('TRX-2'), controller.isMarked('TRX-1')]).toEqual([true, false]);
    // The mark's time counts from the answer, not from opening. At 2999 ms it still holds, and the
    // one millisecond after it ends it.
    await act(async () => vi.advanceTimersByTime(BLINK_MS - 1));
    expect(controller.isBlinking).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(controller.isBlinking).toBe(false);
    expect(controller.isMarked('TRX-2')).toBe(false);
  });

  it('never ends the mark after a move-out list', async () => {
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('pindah', 1)] });
    const controller = await enterList(listArguments(LampidMenu.pindah));
    // The blink timer starts for datang lists alone, so 9000 ms change nothing here. Without a
    // `newDataId` the flag marks no row anyway.
    await act(async () => vi.advanceTimersByTime(BLINK_MS * 3));
    expect(controller.isBlinking).toBe(true);
  });

  it('shows every card in process and reloads once, 5 seconds after opening', async () => {
    const asked = answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('datang', 1)] });
    const controller = await enterList(listArguments(LampidMenu.datang, { refresh: true }));
    expect(controller.isRefreshing).toBe(true);
    // At 4999 ms the opening request is still the sole one.
    await act(async () => vi.advanceTimersByTime(REFRESH_MS - 1));
    expect([asked.length, controller.isRefreshing]).toEqual([1, true]);
    await act(async () => vi.advanceTimersByTime(1));
    // The timer clears `isRefreshing` without waiting for the reload, so the wait is for the
    // second answer.
    await until(() => asked.length === 2 && !controller.isLoading);
    expect(controller.isRefreshing).toBe(false);
    // Another 15000 ms bring no third request: the timer fires once and does not rearm.
    await act(async () => vi.advanceTimersByTime(REFRESH_MS * 3));
    expect(asked).toHaveLength(2);
  });

  it('leaves no timer behind when left 2 seconds after opening', async () => {
    const asked = answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('datang', 1)] });
    // Sets both timers going, the mark's due at 3000 ms and the reload's at 5000 ms, so both are
    // pending when the screen is left.
    const controller = await enterList(
      listArguments(LampidMenu.datang, { refresh: true, newDataId: 'TRX-1' }),
    );
    await act(async () => vi.advanceTimersByTime(2000));
    act(() => ctx.navigator.back());
    expect(ctx.registry.isRegistered(LampidSelectIndividuController)).toBe(false);
    // The clock now stands at 7000 ms, past both deadlines. Closing cancelled the timers, so no
    // request was added and both flags keep their last value.
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    expect([asked.length, controller.isBlinking, controller.isRefreshing]).toEqual([1, true, true]);
  });

  it('leaves the list empty after a failure', async () => {
    answerGet(ctx, MOVE_LIST_URL, 'fails');
    const controller = await enterList(listArguments(LampidMenu.datang, { newDataId: 'TRX-1' }));
    expect(controller.individuList).toEqual([]);
    expect(ctx.snackbars).toHaveLength(1);
    // A failed load starts no blink timer, so the mark is still available for a later successful
    // reload.
    await act(async () => vi.advanceTimersByTime(BLINK_MS));
    expect(controller.isBlinking).toBe(true);
  });
});
