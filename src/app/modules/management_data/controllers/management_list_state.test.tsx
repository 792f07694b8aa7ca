/*
 * Drives a list state against a scripted backend and checks how loading, page picking, searching
 * and withdrawing a row change the shown rows, the shared controller and the recorded requests.
 * Responders decide the answer from the request, so a test can delay, fail or alter a particular
 * load. Most tests go through a helper that opens the list, waits for the first load and empties
 * the request record, so what they read afterwards belongs to the step under test. User actions
 * run inside act, and their answers are awaited by polling, because loads finish later than the
 * call that starts them.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  gate,
  onFirstPage,
  pageAnswer,
  RESET_NIK,
  row,
  settle,
  Status,
  TARGETS,
  USERNAME,
  type Seen,
} from '../management_test_kit';
import { ManagementDataController } from './management_data_controller';
import {
  ACHIEVEMENT_LIST,
  HAPUS_GAGAL,
  NAMA_KOSONG,
  NAMA_PENDEK,
  NIK_KOSONG,
  NIK_PENDEK,
  searchProblem,
  TARGET_LIST,
  TIPE_KOSONG,
  withdrawnTitle,
  type ListVariant,
} from './management_list_rules';
import { ManagementListState } from './management_list_state';

const LIST_PAGE = '/list_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE)],
  preferences: { [SessionKeys.username]: USERNAME },
});

/**
 * Reduces the record to the query text of list loads, leaving out the PUT of a withdrawal. The
 * comparison is on the whole string, so parameter order counts as well as the values.
 */
const reads = (seen: Seen[]) =>
  seen.filter((r) => r.method === 'GET' && r.path === TARGETS).map((r) => r.query.toString());

/** Pages of one row each, `totalPages` of them, the row named after its page. */
const pages =
  (totalPages: number) =>
  (request: Seen): unknown => {
    // A search sends no page parameter, so it falls back to 1 and is answered with the row P1.
    const page = Number(request.query.get('page') ?? '1');
    return pageAnswer([row(`P${page}`)], page, totalPages);
  };

/**
 * The backend is in place before the state opens, since opening already sends requests. Passing a
 * controller lets two lists share one, as they do when a second list is opened over the first
 * one's data.
 */
async function openedList(
  respond: (request: Seen) => unknown,
  variant: ListVariant = TARGET_LIST,
  controller = new ManagementDataController(),
) {
  const seen = backend(ctx, respond);
  await onFirstPage(ctx, LIST_PAGE);
  const state = new ManagementListState(controller, variant, '1');
  state.open();
  // The rows and the search types arrive by separate loads, so the end of isLoading alone does not
  // mean the types are there. The wait times out if the option asset cannot be read.
  await vi.waitFor(() => {
    expect(state.isLoading).toBe(false);
    expect(controller.listSearchType).toHaveLength(2);
  });
  // Emptied in place, not replaced: later requests are recorded in this same array, and the caller
  // holds a reference to it.
  seen.length = 0;
  return { seen, controller, state };
}

/**
 * Null means no page is shown at all, which differs from an empty array for a page without rows.
 */
const niks = (state: ManagementListState) => state.shownPage?.data.map((r) => r.nik) ?? null;
const pickerOf = (state: ManagementListState) => state.pickerEntries.map((e) => [e.id, e.nama]);

describe('the first page and the page picker', () => {
  it('loads page 1 of its status and offers pages 1 to 4 from the answer', async () => {
    const seen = backend(ctx, pages(4));
    await onFirstPage(ctx, LIST_PAGE);
    const controller = new ManagementDataController();
    const state = new ManagementListState(controller, ACHIEVEMENT_LIST, '');
    state.open();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // An empty page argument still loads page 1, and opening sends a single list request.
    expect(reads(seen)).toEqual(['status=proses&size=10&page=1']);
    expect(pickerOf(state)).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
      ['4', '4'],
    ]);
    // The achievement variant fills its own picker list, so the target list's entries on the same
    // controller stay empty.
    expect(controller.listPageSasaran).toEqual([]);
    expect(controller.listSearchType.map((t) => t.label)).toEqual(['Nama', 'NIK']);
  });

  it('shows a picked page and its number; "Reset" loads page 1 and the picker keeps 3', async () => {
    const { seen, state, controller } = await openedList(pages(4));
    act(() => state.pickPage('3'));
    // The page number changes at once, before the answer for page 3 has arrived.
    expect(controller.currentPage).toBe(3);
    await vi.waitFor(() => expect(niks(state)).toEqual(['P3']));
    act(() => controller.setFields({ searchController: 'Sari' }));
    act(() => state.reset());
    await vi.waitFor(() => expect(niks(state)).toEqual(['P1']));
    // The loaded page and the picker's selection are separate values: after the reset the first is
    // 1 while the second still reads '3'.
    expect([controller.currentPage, controller.selectedPageSasaran]).toEqual([1, '3']);
    expect(controller.searchController).toBe('');
    expect(pickerOf(state)).toHaveLength(4);
    expect(reads(seen)).toEqual([
      'status=notproses&size=10&page=3',
      'status=notproses&size=10&page=1',
    ]);
  });

  it('keeps the rows and leaves the picker empty for an answer without a page count', async () => {
    // The responder reads this variable at request time. The opening gets the row T2 with 2 pages;
    // after the change to null the reset is answered with Tx, so still seeing T2 proves that the
    // answer's rows were not taken.
    let totalPages: number | null = 2;
    const { state } = await openedList(() =>
      pageAnswer([row(`T${totalPages ?? 'x'}`)], 1, totalPages),
    );
    totalPages = null;
    act(() => state.reset());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([niks(state), pickerOf(state)]).toEqual([['T2'], []]);
  });

  it('drops the late answer of an earlier load, and stays busy until the latest ends', async () => {
    // The answer for page 2 is held back until the gate opens, so the reset's page 1 load
    // overtakes it.
    const late = gate(pageAnswer([row('P2')], 2, 4));
    const { state } = await openedList((request) =>
      request.query.get('page') === '2' ? late.promise : pages(4)(request),
    );
    act(() => state.pickPage('2'));
    act(() => state.reset());
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(niks(state)).toEqual(['P1']);
    // Released after the newer load has ended; settling gives the stale answer time to arrive, so
    // P1 remaining shows it was dropped and not merely still pending.
    late.open();
    await settle();
    expect(niks(state)).toEqual(['P1']);
  });

  it("shows neither the other list's rows nor an empty state after its own load failed", async () => {
    const controller = new ManagementDataController();
    const targets = await openedList(pages(1), TARGET_LIST, controller);
    expect(niks(targets.state)).toEqual(['P1']);
    targets.state.dispose();
    const { state } = await openedList(() => new Status(500), ACHIEVEMENT_LIST, controller);
    // The controller still holds the target list's P1, as the next line checks, yet this state
    // shows nothing because no load of its own has succeeded.
    expect(state.shownPage).toBeNull();
    expect(controller.managementDataModel?.data.map((r) => r.nik)).toEqual(['P1']);
  });
});

describe('the search', () => {
  // The missing type wins over any text. The NIK bound lies between 15 and 16 characters, the name
  // bound between 2 and 3. Type '3' is not the name type, so it is measured as a NIK, and by
  // length alone: sixteen letters pass.
  it.each([
    [null, 'Sari Wahyuni', TIPE_KOSONG],
    [null, '', TIPE_KOSONG],
    ['1', '', NAMA_KOSONG],
    ['2', '', NIK_KOSONG],
    ['1', 'Sa', NAMA_PENDEK],
    ['1', 'Sar', null],
    ['2', '320101411090000', NIK_PENDEK],
    ['2', '3201014110900001', null],
    ['3', 'abcdefghijklmnop', null],
  ])('type %s with "%s" is told %s', (type, text, problem) => {
    expect(searchProblem(type, text)).toBe(problem);
  });

  it('tells the first failed check and sends nothing', async () => {
    const { seen, state, controller } = await openedList(pages(2));
    // Two letters with no type chosen break two rules at once; the type is told first, and the
    // length only after a type is picked.
    act(() => controller.setFields({ searchController: 'Sa' }));
    act(() => state.search());
    expect(await screen.findByText(TIPE_KOSONG)).toBeDefined();
    act(() => controller.chooseSearchType('1'));
    act(() => state.search());
    expect(await screen.findByText(NAMA_PENDEK)).toBeDefined();
    await settle();
    expect(seen).toEqual([]);
  });

  it.each([
    ['1', 'Sar', 'nama=Sar&status=notproses&size=5000'],
    ['2', '3201014110900001', 'nik=3201014110900001&status=notproses&size=5000'],
  ])('searches type %s in one page of 5000, emptying the picker', async (type, text, query) => {
    const { seen, state, controller } = await openedList(pages(3));
    // Moving to page 2 first makes the final check meaningful: the search empties the picker but
    // leaves the current page and the selection at 2.
    act(() => state.pickPage('2'));
    await vi.waitFor(() => expect(niks(state)).toEqual(['P2']));
    seen.length = 0;
    act(() => {
      controller.chooseSearchType(type);
      controller.setFields({ searchController: text });
    });
    act(() => state.search());
    await vi.waitFor(() => expect(reads(seen)).toEqual([query]));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([pickerOf(state), controller.currentPage, controller.selectedPageSasaran]).toEqual([
      [],
      2,
      '2',
    ]);
  });
});

describe('the withdrawal', () => {
  const kept = row('3201015108850001', { nama: 'Anisa', status: 'ada' });
  const other = row('3201015208850002', { nama: 'Bambang', status: 'ada' });

  /** The achievement list on two rows, the withdrawal answered by `withdrawn`. */
  const achievements = (withdrawn: () => unknown) => (request: Seen) =>
    request.method === 'PUT' ? withdrawn() : pageAnswer([kept, other], 1, 1);

  // An answer without the success flag is treated like true; the refused case below needs an
  // explicit false.
  it.each([
    ['true', { success: true, message: 'ok' }],
    ['absent', { message: 'ok' }],
  ])(
    'with success %s shows the result and reloads the first page after "OK"',
    async (_c, answer) => {
      const { seen, state } = await openedList(
        achievements(() => answer),
        ACHIEVEMENT_LIST,
      );
      const [first] = state.shownPage?.data ?? [];
      if (first === undefined) throw new Error('no row');
      act(() => state.withdraw(first));
      // Checked without waiting, so the row leaves the list before the backend has answered.
      expect(niks(state)).toEqual([other.nik]);
      const title = await screen.findByText(withdrawnTitle('Anisa'));
      expect(title.textContent).toBe('Delete Sasaran Individu ANISA berhasil');
      // No list load has gone out yet: the reload starts when "OK" is pressed.
      expect(seen.map((r) => [r.method, r.path])).toEqual([['PUT', `${RESET_NIK}/${kept.nik}`]]);
      act(() => screen.getByRole('button', { name: 'OK' }).click());
      await vi.waitFor(() => expect(reads(seen)).toEqual(['status=proses&size=10&page=1']));
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
    },
  );

  it.each([
    ['refused', () => ({ success: false, message: 'Capaian tidak dapat dihapus' }), HAPUS_GAGAL],
    ['failed', () => new Status(500), `Server mengembalikan galat: ${LOAD_FAILED}`],
  ])(
    '%s, is told once and brings the row back by loading the page again',
    async (_c, withdrawn, told) => {
      const { seen, state } = await openedList(achievements(withdrawn), ACHIEVEMENT_LIST);
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      const [first] = state.shownPage?.data ?? [];
      if (first === undefined) throw new Error('no row');
      act(() => state.withdraw(first));
      expect(niks(state)).toEqual([other.nik]);
      await vi.waitFor(() => expect(niks(state)).toEqual([kept.nik, other.nik]));
      expect(reads(seen)).toEqual(['status=proses&size=10&page=1']);
      // The spy was set after the opening, so the list holds the messages of the withdrawal and
      // its reload, and must contain exactly one.
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([told]);
      expect(screen.queryByText(withdrawnTitle('Anisa'))).toBeNull();
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a withdrawal that did not go through is told once, the row back',
    async (_case, fail, text) => {
      const { state } = await openedList(achievements(fail), ACHIEVEMENT_LIST);
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      const [first] = state.shownPage?.data ?? [];
      if (first === undefined) throw new Error('no row');
      act(() => state.withdraw(first));
      await vi.waitFor(() => expect(niks(state)).toEqual([kept.nik, other.nik]));
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([text]);
    },
  );
});

describe('every failure is told once', () => {
  const steps: readonly (readonly [string, (state: ManagementListState) => void])[] = [
    ['a first page', (state) => state.reset()],
    ['a picked page', (state) => state.pickPage('2')],
    [
      'a search',
      (state) => {
        // A type and a four-letter name pass the search checks, so a request is really sent and
        // can fail.
        state.controller.chooseSearchType('1');
        state.controller.setFields({ searchController: 'Sari' });
        state.search();
      },
    ],
  ];

  it.each(LOAD_FAILURE_CASES)(
    '%s: every list load is told once, ends the spinner and keeps the rows',
    async (_case, fail, text) => {
      for (const [load, step] of steps) {
        // Opening succeeds while this is false, which puts P1 on screen; the flag is then turned
        // so that the step's own load fails.
        let failing = false;
        const good = pages(3);
        const { state } = await openedList((request) => (failing ? fail() : good(request)));
        failing = true;
        const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
        act(() => step(state));
        await vi.waitFor(() => expect(snackbar).toHaveBeenCalled());
        await vi.waitFor(() => expect(state.isLoading).toBe(false));
        // The label is compared along with the messages so that a mismatch names the load that
        // caused it.
        expect([load, snackbar.mock.calls.map(([request]) => request.message)]).toEqual([
          load,
          [text],
        ]);
        expect(niks(state)).toEqual(['P1']);
        // Without restoring the spy and disposing the state, calls and activity from this pass
        // could leak into the next one.
        snackbar.mockRestore();
        state.dispose();
      }
    },
  );

  it('tells an unreadable option asset once; the list loads without search types', async () => {
    backend(ctx, pages(1));
    await onFirstPage(ctx, LIST_PAGE);
    // Cut-off JSON cannot be parsed. The opening is written out here because the helper would wait
    // for two search types that never come.
    ctx.platform.assets.put(OPTIONS_ASSET_PATH, '[{"id":');
    const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
    const state = new ManagementListState(new ManagementDataController(), TARGET_LIST, '1');
    state.open();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await vi.waitFor(() =>
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([LOAD_FAILED]),
    );
    expect([niks(state), state.controller.listSearchType]).toEqual([['P1'], []]);
  });
});
