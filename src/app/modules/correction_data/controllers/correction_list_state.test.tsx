/*
 * Exercises the correction list's state: paging, finishing the whole correction and deleting a
 * card. `openedList` brings each test to a loaded first page and forgets the requests made so far,
 * so what a test finds in `seen` comes from its own steps. The answers are functions of the
 * request, which lets one test serve different pages, sizes and methods. Outcomes are read from
 * the rows, the overlays, the snackbars and the current route.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  LIST_PAGE,
  listAnswer,
  onListPage,
  row,
  settle,
  USERNAME,
  type Seen,
} from '../correction_test_kit';
import { CorrectionDataController } from './correction_data_controller';
import {
  ALASAN_KOSONG,
  BELUM_SEMUA,
  CorrectionListState,
  FINISH_TAG,
  FINISHED,
} from './correction_list_state';

const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE), plainRoute(Routes.NAVIGATION)],
  preferences: { [SessionKeys.username]: USERNAME },
});
const LIST = '/api/individu/koreksi-nik-nama';
/**
 * The flag path carries the username in upper case, whereas the deletion body below carries it
 * unchanged.
 */
const FLAG = `/api/registrasi/kader-terdaftar/flag-koreksi/${USERNAME.toUpperCase()}`;

/**
 * Keeps only the reads of the list, in the order they were sent, so other requests do not disturb
 * the comparison.
 */
const reads = (seen: Seen[]) =>
  seen.filter((r) => r.method === 'GET' && r.path === LIST).map((r) => r.query);

/** A list state opened on its first page, its loads done and forgotten by `seen`. */
async function openedList(respond: (request: Seen) => unknown) {
  const seen = backend(ctx, respond);
  await onListPage(ctx);
  const controller = new CorrectionDataController();
  const state = new CorrectionListState(controller, '1');
  state.open();
  // Both conditions are awaited because the rows and the deletion reasons are separate results,
  // and one being there says nothing about the other.
  await vi.waitFor(() => {
    expect(state.isLoading).toBe(false);
    expect(controller.listAlasanHapus).toHaveLength(1);
  });
  // Emptied in place: the backend goes on adding to this same array, so a new one would stay
  // empty.
  seen.length = 0;
  return { seen, controller, state };
}

/** Four pages of ten rows; the page asked for answers. */
const fourPages = (request: Seen) => {
  // A request without a page counts as page 1. The row's id names its page, so "R1" among the rows
  // shows that page 1 is on display.
  const page = Number(new URLSearchParams(request.query).get('page') ?? '1');
  return listAnswer([row(`R${page}`)], page, 4);
};

describe('the pager', () => {
  it('moves by one page each way, and "Refresh" from page 3 reads page 1 and stands there', async () => {
    const { seen, state, controller } = await openedList(fourPages);
    state.next();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.next();
    // Waiting for the page inside the model means waiting for the answer itself, so the next step
    // starts from page 3 and not from a request still under way.
    await vi.waitFor(() => expect(controller.correctionDataModel?.data.page).toBe(3));
    expect([state.currentPage, state.totalPage]).toEqual([3, 4]);
    state.previous();
    await vi.waitFor(() => expect(controller.correctionDataModel?.data.page).toBe(2));
    state.next();
    await vi.waitFor(() => expect(controller.correctionDataModel?.data.page).toBe(3));
    state.refresh();
    await vi.waitFor(() => expect(controller.correctionDataModel?.data.page).toBe(1));
    expect(state.currentPage).toBe(1);
    expect(state.rows.map((r) => r.id)).toEqual(['R1']);
    // Five steps give five reads: 2, 3, back to 2, 3 again, then 1 for the refresh. The read made
    // on opening is missing because `openedList` cleared it.
    expect(reads(seen)).toEqual([
      'noKader=kader_koreksi&size=10&page=2',
      'noKader=kader_koreksi&size=10&page=3',
      'noKader=kader_koreksi&size=10&page=2',
      'noKader=kader_koreksi&size=10&page=3',
      'noKader=kader_koreksi&size=10&page=1',
    ]);
  });
});

describe('the finishing', () => {
  it('reads every page of 500 and refuses while a later page holds a row not corrected', async () => {
    // The size tells the two kinds of read apart: 500 belongs to the finishing, other sizes to the
    // ordinary list.
    const { seen, state } = await openedList((request) => {
      const page = new URLSearchParams(request.query).get('page');
      if (request.query.includes('size=500')) {
        return page === '2'
          ? listAnswer([row('B1', { namaRevisi: 'X' }), row('B2')], 2, 2, 500)
          : listAnswer([row('A1', { namaRevisi: '' })], 1, 2, 500);
      }
      return listAnswer([row('A1')], 1, 1);
    });
    await act(() => state.finish());
    // The first read names no page. Its answer reports two pages, which is why a second read for
    // page 2 follows.
    expect(reads(seen)).toEqual([
      'noKader=kader_koreksi&size=500',
      'noKader=kader_koreksi&size=500&page=2',
    ]);
    expect(await screen.findByText(BELUM_SEMUA)).toBeDefined();
    expect(ctx.overlay.isOpen(FINISH_TAG)).toBe(false);
    // After the refusal the rows of both pages stand in the list in page order, so the row still
    // to be corrected can be found there.
    expect(state.rows.map((r) => r.id)).toEqual(['A1', 'B1', 'B2']);
    expect(seen.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('asks at once when no row is flagged, and hands over to the shell after "Lanjut"', async () => {
    // The PUT is answered with nothing at all, which counts as success here; the next test shows
    // that an answer with text does not.
    const { seen, state, controller } = await openedList((request) =>
      request.method === 'PUT' ? undefined : listAnswer([], 1, 0, 500),
    );
    await act(() => state.finish());
    expect(ctx.overlay.isOpen(FINISH_TAG)).toBe(true);
    // "Ya" twice while the first answer is on its way sends once.
    await act(async () => {
      // Both calls start within the same step and only the second is awaited, as with a quick
      // double tap.
      void state.finishYes();
      await state.finishYes();
    });
    await settle();
    // Whole requests are compared, so the empty query and the empty body object are part of what
    // is checked.
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: FLAG, query: '', body: {} },
    ]);
    expect(await screen.findByText(FINISHED)).toBeDefined();
    act(() => state.toShell());
    await settle();
    expect(ctx.navigator.currentRoute).toBe(Routes.NAVIGATION);
    expect(ctx.overlay.entries).toEqual([]);
    expect(controller.listNamaRevisi).toEqual([]);
  });

  // The request itself succeeds, yet its text keeps the user on the list page with the question
  // still open, ready for another try.
  it('keeps the question open after a flag answer with text', async () => {
    const { state } = await openedList((request) =>
      request.method === 'PUT' ? 'Flag gagal diubah' : listAnswer([], 1, 0, 500),
    );
    await act(() => state.finish());
    await act(() => state.finishYes());
    await settle();
    expect(ctx.overlay.isOpen(FINISH_TAG)).toBe(true);
    expect(screen.queryByText(FINISHED)).toBeNull();
    expect(ctx.navigator.currentRoute).toBe(LIST_PAGE);
  });
});

describe('deleting a swiped card', () => {
  it('needs a reason, then sends the body in key order and hides the card at once', async () => {
    const { seen, state, controller } = await openedList((request) => {
      if (request.method === 'DELETE') return { success: true, message: 'ok', data: null };
      return listAnswer([row('A1'), row('A2', { namaRevisi: '' })], 1, 1);
    });
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    const [, second] = state.rows;
    // Taking an element out of an array may give undefined for the type checker; the throw narrows
    // the type and stops the test with a clear message.
    if (second === undefined) throw new Error('no second row');
    // `deleteYes` answers at once, without a promise: false means that it only showed the snackbar
    // and sent nothing.
    expect(state.deleteYes(second)).toBe(false);
    expect(ctx.snackbars.map((s) => s.message)).toEqual([ALASAN_KOSONG]);
    expect(seen).toEqual([]);

    act(() => controller.setFields({ deletedReason: 'data ganda' }));
    expect(state.deleteYes(second)).toBe(true);
    // Checked straight after the call, before any answer can have arrived, so the card disappears
    // without waiting for the backend.
    expect(state.rows.map((r) => r.id)).toEqual(['A1']);
    await vi.waitFor(() => expect(seen.some((r) => r.method === 'DELETE')).toBe(true));
    const body = seen.find((r) => r.method === 'DELETE')?.body;
    // The texts are compared because an object comparison would accept the same keys in any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ deletedReason: 'data ganda', deletedBy: USERNAME, id: 'A2' }),
    );
  });
});
