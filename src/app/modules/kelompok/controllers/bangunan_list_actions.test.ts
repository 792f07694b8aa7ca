/*
 * Exercises the building list's flows (loading, searching, opening, adding, renaming, deleting)
 * with a real group controller, while msw answers the HTTP calls. A test first calls `backend`,
 * which installs the answers and returns a log of the requests that arrive, then builds the list
 * through `listOnGroupPage` or `loaded`. After that it drives the actions and compares three kinds
 * of outcome: the controller's lists, the recorded requests, and the snackbars, dialogs and route
 * held by the shared `ctx`. Several flows start a reload without awaiting it, so the tests poll
 * for those effects with `vi.waitFor`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  CAPAIAN_BELUM_SESUAI,
  NAMA_BELUM_DIISI,
  NAMA_DUA_HURUF,
  NAMA_KOSONG,
  NO_URUT_GANDA,
  NO_URUT_NOL,
} from './bangunan_checks';
import {
  ALASAN_KOSONG,
  BangunanListActions,
  DATA_NOT_FOUND,
  HAPUS_DITOLAK,
  TAMBAH_GAGAL,
  type BangunanListProps,
} from './bangunan_list_actions';
import { KelompokController, TOKEN_EXPIRED, type Bangunan } from './kelompok_controller';

const GROUP_PAGE = '/group_page';
/**
 * The group page is registered as a plain route so that a refused opening can be seen as the route
 * staying on it.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(GROUP_PAGE)] });

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const BUILDINGS = `${SERVICE}/kelompok/bangunan`;
const DELETE = `${SERVICE}/kelompok/bangunan/hapus`;
const KRT = `${SERVICE}/individu/krt/:id`;
const NEWS = `${SERVICE}/news`;
const ID_KELOMPOK = 31;

/**
 * Without an order number the `noUrut` key is left out of the JSON altogether, rather than sent as
 * null, which is how a building without a number is simulated.
 */
const building = (id: number, identifikasi: string | null, noUrut?: number, extra = {}) => ({
  id,
  identifikasi,
  ...(noUrut === undefined ? {} : { noUrut }),
  statusVerifikasi: false,
  ...extra,
});

/**
 * The defaults satisfy the open guard: 3 of 3 buildings reached and no duplicate numbers. `extra`
 * is spread last, so a test can break a single condition, for example `{ capaianBangunan: 2 }`.
 */
const group = (data: JsonBodyType[], extra: Record<string, JsonBodyType> = {}) => ({
  data,
  capaianBangunan: 3,
  sasaranBangunan: 3,
  duplicateNoUrut: false,
  ...extra,
});

const newsPage = (data: JsonBodyType[]) => ({
  data,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: data.length,
});

const household = {
  id: '70',
  nama: 'BUDI',
  statusVerifikasi: false,
  totalKeluarga: '1',
  totalIndividu: '3',
};

/**
 * The names are chosen for the search: "no 1" matches "NO 1" and "NO 10" but not "NO 2".
 */
const READY = group([building(1, 'NO 1', 1), building(2, 'NO 2', 2), building(3, 'NO 10', 10)]);

/** Answers the building calls and records every request that reaches the backend. */
function backend(answers: {
  list?: Answer;
  add?: Answer;
  update?: Answer;
  remove?: Answer;
  krt?: Answer;
  news?: Answer;
}): Seen[] {
  // The recorder and the caller share this one array, so requests made after `backend` returns
  // still show up in the caller's `seen`.
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const ok = () => HttpResponse.json({ success: true, message: 'ok' });
  ctx.server.use(
    http.get(BUILDINGS, record(answers.list ?? (() => HttpResponse.json(READY)))),
    http.post(BUILDINGS, record(answers.add ?? ok)),
    http.put(BUILDINGS, record(answers.update ?? ok)),
    http.delete(DELETE, record(answers.remove ?? ok)),
    http.get(KRT, record(answers.krt ?? (() => HttpResponse.json({ status: true, data: [] })))),
    http.get(NEWS, record(answers.news ?? (() => HttpResponse.json(newsPage([]))))),
  );
  return seen;
}

const requests = (seen: Seen[], method: string) => seen.filter((r) => r.method === method);

/** A list on a signed-in cadre's group page, the group's buildings loaded. */
async function listOnGroupPage(props: Partial<BangunanListProps> = {}) {
  // `getDataBangunan` returns without a request when no user name is stored, so the sign-in has to
  // come before any load.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  void ctx.navigator.toNamed(GROUP_PAGE);
  const controller = new KelompokController();
  // The group id is held in two places: the add request reads it from the controller, while the
  // list load and the rename read it from the props. Both are 31 unless a test overrides the
  // props.
  controller.setIdKelompok(ID_KELOMPOK);
  const onRefresh = vi.fn();
  const actions = new BangunanListActions(controller, {
    namaKelompok: 'KELOMPOK MAWAR',
    idKelompok: ID_KELOMPOK,
    onRefresh,
    ...props,
  });
  return { controller, actions, onRefresh };
}

/**
 * Performs one building GET, which is why tests that expect a single reload afterwards count two
 * GETs.
 */
async function loaded(props: Partial<BangunanListProps> = {}) {
  const list = await listOnGroupPage(props);
  await list.actions.getDataBangunan();
  return list;
}

const named = (list: readonly Bangunan[]) => list.map((b) => b.identifikasi);
const snackbarTexts = () => ctx.snackbars.map((s) => s.message);
const dialogOpen = () => ctx.overlay.isDialogOpen;

/** Presses the only button of the dialog on top, as "OK" or "Tutup" does. */
function closeTopDialog(): void {
  const top = ctx.overlay.top;
  // Failing here gives a clear error when the awaited dialog never opened, instead of a later
  // timeout.
  if (top === undefined) throw new Error('no dialog is open');
  top.close();
}

describe('loads', () => {
  it('empties both lists before a reload and stores the answer sorted by order number', async () => {
    const seen = backend({
      list: () =>
        HttpResponse.json(
          group([building(3, 'NO 10', 10), building(9, 'TANPA NOMOR'), building(1, 'NO 1', 1)]),
        ),
    });
    const { actions, controller } = await loaded();
    // Fills the search results with "NO 1" and "NO 10", so the reload has two non-empty lists to
    // clear.
    actions.onSearchTextChanged('no 1');
    // Deliberately not awaited: the lists are cleared before the first await inside
    // `getDataBangunan`, so they must already be empty on the next line.
    const reload = actions.getDataBangunan();
    expect(controller.listBangunan).toEqual([]);
    expect(controller.listBangunanSearch).toEqual([]);
    await reload;
    // The answer came as 10, no number, 1; it is stored as 1, 10, and the building without a
    // number goes last.
    expect(named(controller.listBangunan)).toEqual(['NO 1', 'NO 10', 'TANPA NOMOR']);
    expect(requests(seen, 'GET').map((r) => r.query)).toEqual([
      '?idKelompok=31&size=20',
      '?idKelompok=31&size=20',
    ]);
    expect(actions.isLoading).toBe(false);
  });

  it('without a user name logs "Token Expired" and asks nothing', async () => {
    const seen = backend({});
    const log = ctx.captureLog();
    const { actions, controller } = await listOnGroupPage();
    // Removed after the setup, which stores the name itself.
    await sessionStore().remove(SessionKeys.username);
    await actions.getDataBangunan();
    expect(seen).toEqual([]);
    expect(controller.listBangunan).toEqual([]);
    // `isLoading` starts out true, so false shows that the `finally` block also runs on the early
    // return.
    expect(actions.isLoading).toBe(false);
    expect(log.some((line) => line.includes(TOKEN_EXPIRED))).toBe(true);
  });

  it('passes a failed list on with the lists empty, the counts kept and the spinner gone', async () => {
    // Read at each request, so flipping it after the first load makes the second one fail.
    let fails = false;
    backend({
      list: () =>
        fails
          ? HttpResponse.json({ data: [] })
          : HttpResponse.json(group([building(1, 'NO 1', 1)])),
    });
    const { actions, controller } = await loaded();
    fails = true;
    await expect(actions.getDataBangunan()).rejects.toThrow();
    expect(controller.listBangunan).toEqual([]);
    // Clearing before a reload touches the two lists but not the counters, so the 3 / 3 of the
    // first load survives the failure.
    expect([controller.capaianBangunan, controller.sasaranBangunan]).toEqual([3, 3]);
    expect(actions.isLoading).toBe(false);
  });

  it('keeps the first "button_delete" message, and what it held when no item comes', async () => {
    const item = (id: number, message: string) => ({ id, message, created: '2024-02-26T07:30:00' });
    // Consumed one page per request: the first offers "open" before "close", the second has no
    // items and so must not overwrite "open".
    const answers = [newsPage([item(1, 'open'), item(2, 'close')]), newsPage([])];
    const seen = backend({ news: () => HttpResponse.json(answers.shift() ?? {}) });
    const { actions, controller } = await listOnGroupPage();
    await actions.getNewsByTipe();
    await actions.getNewsByTipe();
    expect(controller.buttonDelete).toBe('open');
    expect(requests(seen, 'GET').map((r) => r.query)).toEqual([
      '?tipe=button_delete',
      '?tipe=button_delete',
    ]);
  });

  it('takes the deletion reasons from the "AHB" rows of the option asset, in its order', async () => {
    const row = (id: number, keygroup: string, value: string) => ({
      id,
      label: value.toUpperCase(),
      keygroup,
      value,
      ordinal: id,
      createdDate: '2019-04-08T09:44:53.736+0000',
    });
    ctx.platform.assets.put(
      OPTIONS_ASSET_PATH,
      JSON.stringify([
        row(1, 'AHB', 'data ganda'),
        row(2, 'GDR', 'laki-laki'),
        row(3, 'AHB', 'salah input'),
      ]),
    );
    const log = ctx.captureLog();
    const { actions, controller } = await listOnGroupPage();
    await actions.loadDataJson();
    expect(controller.alasanHapusItems.map((r) => r.value)).toEqual(['data ganda', 'salah input']);
    expect(controller.alasanHapusData.map((r) => r.value)).toEqual(['data ganda', 'salah input']);
    // The message is logged whenever the filter drops at least one row, even though reasons were
    // found: here 2 of 3 rows are kept.
    expect(log.some((line) => line.includes(DATA_NOT_FOUND))).toBe(true);
  });
});

describe('search', () => {
  it('finds by the icon only, and the clear icon brings the whole group back reloaded', async () => {
    const seen = backend({});
    const { actions, controller } = await loaded();
    // Setting the text leaves `searchRan` false, so `showsSearch` stays false and the whole group
    // remains on show.
    actions.setSearchText('no 1');
    expect(actions.showsSearch).toBe(false);
    expect(named(actions.shownList)).toEqual(['NO 1', 'NO 2', 'NO 10']);
    actions.search();
    expect(named(actions.shownList)).toEqual(['NO 1', 'NO 10']);
    actions.clearSearch();
    expect(actions.searchText).toBe('');
    expect(controller.listBangunanSearch).toEqual([]);
    // The reset is immediate, but the reload it starts is not awaited and has emptied the list, so
    // the full group returns once the answer is in.
    await vi.waitFor(() => expect(named(actions.shownList)).toEqual(['NO 1', 'NO 2', 'NO 10']));
    expect(requests(seen, 'GET')).toHaveLength(2);
  });

  it('does nothing for an empty field', async () => {
    backend({});
    const { actions, controller } = await loaded();
    // `search` stops at the empty text, so `searchRan` is never set.
    actions.search();
    expect(actions.showsSearch).toBe(false);
    expect(controller.listBangunanSearch).toEqual([]);
  });
});

describe('the open guard', () => {
  it('opens the building page with its four values, then reloads and refreshes the page', async () => {
    const seen = backend({});
    const { actions, controller, onRefresh } = await loaded();
    actions.setSearchText('no 1');
    actions.search();
    const [first] = controller.listBangunanSearch;
    if (first === undefined) throw new Error('the search found nothing');
    // The promise is kept rather than awaited because it settles after the building page closes;
    // awaiting it here would block before `back()`.
    const opening = actions.openBangunan(first, true);
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeBangunan'));
    expect(ctx.navigator.arguments).toEqual({
      namaBangunan: 'NO 1',
      bangunanId: 1,
      namaKelompok: 'KELOMPOK MAWAR',
      idKelompok: ID_KELOMPOK,
    });
    expect(onRefresh).not.toHaveBeenCalled();
    ctx.navigator.back();
    await opening;
    // The search reset and `onRefresh` have run by the time the promise settles, whereas the
    // reload was merely started, hence the polling for the second GET.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(actions.searchText).toBe('');
    await vi.waitFor(() => expect(requests(seen, 'GET')).toHaveLength(2));
  });

  // Each row breaks one condition of the open guard and leaves the others satisfied, so the
  // snackbar can be tied to that condition.
  it.each([
    ['duplicate numbers', { duplicateNoUrut: true }, 'NO 1', NO_URUT_GANDA],
    ['an unnamed building', {}, '-', NAMA_BELUM_DIISI],
    ['counts 2 / 3', { capaianBangunan: 2 }, 'NO 1', CAPAIAN_BELUM_SESUAI],
  ])('refuses %s with its snackbar and opens nothing', async (_case, extra, name, message) => {
    backend({ list: () => HttpResponse.json(group([building(1, name, 1)], extra)) });
    const { actions, controller, onRefresh } = await loaded();
    const [only] = controller.listBangunan;
    if (only === undefined) throw new Error('no building loaded');
    await actions.openBangunan(only, false);
    expect(snackbarTexts()).toEqual([message]);
    expect(ctx.navigator.currentRoute).toBe(GROUP_PAGE);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('adding', () => {
  it('sends the normalised name, the number as a text and the group as an integer, in key order', async () => {
    let answer: (response: Response) => void = () => {};
    // The response is held back until `answer` is called, which lets the test look at the state
    // while the request is under way.
    const seen = backend({ add: () => new Promise((resolve) => (answer = resolve)) });
    const { actions } = await loaded();
    // A search is left active so that the empty text checked at the end proves the reset after
    // saving.
    actions.setSearchText('no');
    actions.search();
    expect(actions.submitAdd('  rumah   no 1 ', '7')).toBe(true);
    await vi.waitFor(() => expect(requests(seen, 'POST')).toHaveLength(1));
    // The raw text is compared rather than a parsed object, so key order and the quoted "7" count
    // too. The name is trimmed, its inner blanks are reduced to one and it is put in capitals.
    expect(requests(seen, 'POST')[0]?.text).toBe(
      '{"createdBy":"kader_lengkap","identifikasi":"RUMAH NO 1","noUrut":"7","idKelompok":31}',
    );
    // The list stays usable while the add is under way.
    expect(actions.isLoading).toBe(false);
    answer(HttpResponse.json({ success: true, message: 'Berhasil' }));
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    // The result dialog is awaited before the reload starts, so the second GET depends on closing
    // it.
    closeTopDialog();
    await vi.waitFor(() => expect(requests(seen, 'GET')).toHaveLength(2));
    expect(actions.searchText).toBe('');
    expect(actions.bodyAddBangunan?.identifikasi).toBe('RUMAH NO 1');
  });

  it.each([
    ['a name of blanks only', '   ', '3', NAMA_KOSONG],
    ['order number 05', 'RUMAH', '05', NO_URUT_NOL],
  ])('refuses %s in the dialog and sends nothing', async (_case, nama, noUrut, message) => {
    const seen = backend({});
    const { actions } = await listOnGroupPage();
    // The entry check runs synchronously, so the refusal and its snackbar are there without any
    // waiting. The list was not loaded, which keeps `seen` empty.
    expect(actions.submitAdd(nama, noUrut)).toBe(false);
    expect(snackbarTexts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  it.each([
    [
      "the answer's message",
      { success: false, message: 'Nomor urut sudah dipakai' },
      'Nomor urut sudah dipakai',
    ],
    ['a message of its own when the answer has none', { success: false }, TAMBAH_GAGAL],
  ])('shows a refusal with %s', async (_case, body, message) => {
    backend({ add: () => HttpResponse.json(body) });
    const { actions } = await listOnGroupPage();
    // Called directly because `submitAdd` returns a boolean at once and offers no promise to
    // await.
    await actions.addBangunan('AB', '4');
    expect(snackbarTexts()).toEqual([message]);
    expect(dialogOpen()).toBe(false);
  });

  it('lets the typed text go only once the backend has saved the building', async () => {
    // The handler reads this variable at request time, so reassigning it below turns the refusal
    // into a success.
    let body: object = { success: false, message: 'Nomor urut sudah dipakai' };
    backend({ add: () => HttpResponse.json(body) });
    const { actions } = await listOnGroupPage();
    const onSaved = vi.fn();
    // True means the entry passed the check and the request is on its way, not that it was saved;
    // `onSaved` reports the saving.
    expect(actions.submitAdd('RUMAH', '4', onSaved)).toBe(true);
    await vi.waitFor(() => expect(snackbarTexts()).toEqual(['Nomor urut sudah dipakai']));
    expect(onSaved).not.toHaveBeenCalled();

    body = { success: true, message: 'Berhasil' };
    expect(actions.submitAdd('RUMAH', '4', onSaved)).toBe(true);
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    closeTopDialog();
    // `onSaved` waits for the dialog as well, since `addBangunan` resolves to true after the
    // dialog has closed.
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });
});

describe('renaming', () => {
  it('sends id, updatedBy, the normalised name, the number as a text and the group, in key order', async () => {
    let answer: (response: Response) => void = () => {};
    const seen = backend({ update: () => new Promise((resolve) => (answer = resolve)) });
    // The props say 32 while the controller still holds 31, so the 32 in the request body shows
    // that a rename takes its group from the props.
    const { actions } = await loaded({ idKelompok: 32 });
    expect(actions.submitUpdate(' rumah  baru ', '12', 3)).toBe(true);
    await vi.waitFor(() => expect(requests(seen, 'PUT')).toHaveLength(1));
    expect(requests(seen, 'PUT')[0]?.text).toBe(
      '{"id":3,"updatedBy":"kader_lengkap","identifikasi":"RUMAH BARU","noUrut":"12","idKelompok":32}',
    );
    expect(actions.isLoading).toBe(true);
    answer(HttpResponse.json({ success: true, message: 'ok' }));
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    // The spinner ends with the answer, while the result dialog is still open.
    expect(actions.isLoading).toBe(false);
    closeTopDialog();
    await vi.waitFor(() => expect(requests(seen, 'GET')).toHaveLength(2));
  });

  // Adding and renaming pass different rule sets to the same entry check, so "AB" gets through one
  // and not the other.
  it('refuses a two-letter name that adding accepts', async () => {
    const seen = backend({});
    const { actions } = await listOnGroupPage();
    expect(actions.submitUpdate('AB', '3', 3)).toBe(false);
    expect(snackbarTexts()).toEqual([NAMA_DUA_HURUF]);
    expect(seen).toEqual([]);
  });

  it("shows the answer's message for a refusal", async () => {
    backend({ update: () => HttpResponse.json({ success: false, message: 'Gagal' }) });
    const { actions } = await listOnGroupPage();
    await actions.updateNamaBangunan('RUMAH', '3', 3, ID_KELOMPOK);
    expect(snackbarTexts()).toEqual(['Gagal']);
    expect(actions.isLoading).toBe(false);
  });
});

describe('deleting', () => {
  async function swipedBuilding(answers: Parameters<typeof backend>[0] = {}) {
    const seen = backend(answers);
    const list = await loaded();
    const [target] = list.controller.listBangunan;
    if (target === undefined) throw new Error('no building loaded');
    // Emptied in place because the recorder keeps writing to this same array. From here on the
    // initial load no longer counts.
    seen.length = 0;
    return { ...list, seen, target };
  }

  it('refuses "Ya" without a reason and asks the backend nothing', async () => {
    const { actions, seen, target } = await swipedBuilding();
    // No reason has been chosen on a fresh controller, and that check comes before the household
    // request.
    expect(await actions.confirmDeleteYes(target)).toBe(false);
    expect(snackbarTexts()).toEqual([ALASAN_KOSONG]);
    expect(seen).toEqual([]);
  });

  it('does not delete a building that holds households', async () => {
    const { actions, controller, seen, target } = await swipedBuilding({
      krt: () => HttpResponse.json({ status: true, data: [household] }),
    });
    controller.setAlasanHapus('data ganda');
    expect(await actions.confirmDeleteYes(target)).toBe(false);
    // The household check is the one request made; the deletion is not sent once a household is
    // found.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /individu/krt/1']);
    expect(controller.listKrt).toHaveLength(1);
    expect(dialogOpen()).toBe(true);
    // The chosen reason survives because `endDeleteDialog`, which clears it, is skipped when the
    // deletion is blocked.
    expect(controller.alasanHapus).toBe('data ganda');
  });

  it('keeps the dialog when the household check fails', async () => {
    const { actions, controller, seen, target } = await swipedBuilding({
      krt: () => HttpResponse.json({ status: false }, { status: 500 }),
    });
    controller.setAlasanHapus('data ganda');
    // A failed check blocks the deletion instead of being taken as "no households".
    expect(await actions.confirmDeleteYes(target)).toBe(false);
    expect(requests(seen, 'DELETE')).toEqual([]);
  });

  it('sends the reason, the cadre and the id, then reloads the group after "OK"', async () => {
    const { actions, controller, seen, target } = await swipedBuilding();
    controller.setAlasanHapus('data ganda');
    expect(await actions.confirmDeleteYes(target)).toBe(true);
    // The reason is copied before the dialog state is cleared, so the request below still carries
    // "data ganda".
    expect(controller.alasanHapus).toBeNull();
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    expect(requests(seen, 'DELETE')[0]?.text).toBe(
      '{"deletedReason":"data ganda","deletedBy":"kader_lengkap","id":1}',
    );
    expect(actions.isLoading).toBe(false);
    closeTopDialog();
    // Two GETs after the log was emptied: the household check and the reload of the group.
    await vi.waitFor(() => expect(requests(seen, 'GET')).toHaveLength(2));
  });

  it('keeps the list as it was after a refusal, with the fixed message', async () => {
    const { actions, controller, seen } = await swipedBuilding({
      remove: () => HttpResponse.json({ success: false, message: 'minimal 3 bangunan' }),
    });
    await actions.deleteDataBangunan(1, 'NO 1', 'data ganda');
    // The server's own text is ignored for a refused deletion, unlike for a refused add or rename.
    expect(snackbarTexts()).toEqual([HAPUS_DITOLAK]);
    expect(named(controller.listBangunan)).toEqual(['NO 1', 'NO 2', 'NO 10']);
    expect(requests(seen, 'GET')).toEqual([]);
    expect(dialogOpen()).toBe(false);
  });

  // A deletion is refused just on an explicit `success: false`, whereas adding and renaming
  // require `success: true`.
  it('counts an answer without "success" as a success', async () => {
    const { actions } = await swipedBuilding({ remove: () => HttpResponse.json({ message: 'x' }) });
    // Held rather than awaited so that the dialog can be closed while the call is still running.
    // The null name is allowed; the title then uses `TANPA_NAMA`.
    const deleting = actions.deleteDataBangunan(2, null, 'salah input');
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    expect(snackbarTexts()).toEqual([]);
    closeTopDialog();
    await deleting;
  });
});
