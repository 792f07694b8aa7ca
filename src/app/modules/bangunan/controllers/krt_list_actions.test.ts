/*
 * Drives the household list's flows and its open gate against a mocked HTTP backend. `backend`
 * registers the answers and returns the array in which each request is recorded; `shownList` then
 * signs a cadre in, runs the list's first loads and empties that same array, so a test sees the
 * requests it caused itself. `backend` has to run before `shownList`, because the first loads go
 * out at once. The gate cases need neither and call `krtOpenRefusal` directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Datum } from '@/app/data/models/kepala_rumah_tangga_model';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { newsItem, newsPage } from '@/testing/services/news_answer_kit';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BangunanController } from './bangunan_controller';
import { TOKEN_EXPIRED } from './home_bangunan_state';
import {
  ALASAN_KOSONG,
  HAPUS_GAGAL,
  krtOpenRefusal,
  KrtListActions,
  TIDAK_BERPENGHUNI,
  UPDATE_DAMKAR,
  UPDATE_INFO_BANGUNAN,
  UPDATE_PEMANFAATAN,
  UPDATE_RUMAH_SEHAT,
  type KrtListProps,
} from './krt_list_actions';

const BUILDING_PAGE = '/building_page';
/**
 * The building page is a registered route so that the family page opens on top of it and `back()`
 * has somewhere to return to.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(BUILDING_PAGE)] });

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ID_BANGUNAN = 7;

const household = (id: string, nama: string) => ({
  id,
  nama,
  statusVerifikasi: false,
  totalKeluarga: '1',
  totalIndividu: '3',
});

const group = (id: number, name: string) => ({ id, name });

/**
 * An answer left out falls back to a success: one household, an empty news page, no groups, a
 * deletion accepted. A test therefore names just the answer it is about.
 */
function backend(
  answers: { krt?: Answer; news?: Answer; groups?: Answer; remove?: Answer } = {},
): Seen[] {
  // The recorder writes into this very array and the test holds it too, so it may be emptied but
  // not replaced.
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  ctx.server.use(
    http.get(
      `${SERVICE}/individu/krt/:id`,
      record(
        answers.krt ?? (() => HttpResponse.json({ status: true, data: [household('k1', 'Budi')] })),
      ),
    ),
    http.get(`${SERVICE}/news`, record(answers.news ?? (() => HttpResponse.json(newsPage([]))))),
    http.get(
      `${SERVICE}/kelompok/kelompok`,
      record(answers.groups ?? (() => HttpResponse.json([]))),
    ),
    http.delete(
      `${SERVICE}/warga/krt/hapus`,
      record(answers.remove ?? (() => HttpResponse.json({ success: true, message: 'ok' }))),
    ),
  );
  return seen;
}

/**
 * With occupancy "1" and four true flags the gate lets a household open, so a refusal in a case
 * comes from the fields that case overrides.
 */
const PROPS: KrtListProps = {
  bangunanId: ID_BANGUNAN,
  showListKrt: true,
  statusHunian: '1',
  flagInfoBangunan: true,
  flagSehat: true,
  flagPemanfaatan: true,
  flagDamkar: true,
  onRefresh: () => {},
};

/**
 * The list's flows on a signed-in cadre's building page, its first loads done and forgotten by
 * `seen`.
 */
async function shownList(seen: Seen[], props: Partial<KrtListProps> = {}) {
  // Stored before the first loads: the group load reads the user name and sends no request when it
  // is null.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  void ctx.navigator.toNamed(BUILDING_PAGE);
  const controller = new BangunanController();
  // The group id 31 matters to `openKrt`, which logs an error and opens nothing while the
  // controller has none.
  controller.setBuilding(ID_BANGUNAN, 'NO 1', 31, 'Grup Mawar');
  const onRefresh = vi.fn();
  // `props` is spread last, so a case can override any default, including the `onRefresh` spy.
  const actions = new KrtListActions(controller, { ...PROPS, onRefresh, ...props });
  actions.initData();
  // Neither check can pass too early: `isLoadingKelompok` starts true and falls when the group
  // load ends, and `getDataKrt` raises the controller's flag before its first await.
  await vi.waitFor(() => {
    expect(actions.isLoadingKelompok).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
  seen.length = 0;
  return { controller, actions, onRefresh };
}

const snackbarTexts = () => ctx.snackbars.map((s) => s.message);
const dialogOpen = () => ctx.overlay.isDialogOpen;
const deletes = (seen: Seen[]) => seen.filter((r) => r.method === 'DELETE');

/**
 * Stands in for the tap that closes the success dialog, and throws when none is open so that a
 * missing dialog fails the test here.
 */
function closeTopDialog(): void {
  const top = ctx.overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  top.close();
}

// Most rows lower a second, later-checked flag as well, so the message proves the order. With
// `flagSehat` and `flagPemanfaatan` both false, the healthy-house text must win. The last row
// hides the list, which skips the occupancy check although the answer is "2".
describe('the open gate', () => {
  it.each([
    [
      'not inhabited before every flag',
      { statusHunian: '2', flagInfoBangunan: false },
      TIDAK_BERPENGHUNI,
    ],
    [
      'the information block first',
      { flagInfoBangunan: false, flagDamkar: false },
      UPDATE_INFO_BANGUNAN,
    ],
    [
      'then the healthy-house block',
      { flagSehat: false, flagPemanfaatan: false },
      UPDATE_RUMAH_SEHAT,
    ],
    ['then the use block', { flagPemanfaatan: false, flagDamkar: false }, UPDATE_PEMANFAATAN],
    ['the fire block last', { flagDamkar: false }, UPDATE_DAMKAR],
    [
      'occupancy "2" only while the list shows',
      { showListKrt: false, statusHunian: '2', flagSehat: false },
      UPDATE_RUMAH_SEHAT,
    ],
  ])('%s', (_case, flags, message) => {
    expect(krtOpenRefusal({ ...PROPS, ...flags })).toBe(message);
  });

  // The gate compares with `=== false`, so null passes. `showsListKrt` is stricter: there a null
  // flag hides the list unless the occupancy answer is "2".
  it('lets a household open when a flag is none rather than false', () => {
    expect(krtOpenRefusal({ ...PROPS, flagSehat: null })).toBeNull();
    expect(
      krtOpenRefusal({
        ...PROPS,
        flagInfoBangunan: null,
        flagSehat: null,
        flagPemanfaatan: null,
        flagDamkar: null,
      }),
    ).toBeNull();
  });

  it('opens the families with the five values, waits for them, then refreshes the page', async () => {
    const { actions, onRefresh } = await shownList(backend(), { flagSehat: null });
    // Not awaited yet: `openKrt` settles after the family page is left, and `back()` comes further
    // down.
    const opening = actions.openKrt(new Datum(household('k9', 'Siti')));
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeKeluarga'));
    expect(ctx.navigator.arguments).toEqual({
      bangunanId: ID_BANGUNAN,
      idKrt: 'k9',
      namaKrt: 'Siti',
      namaKelompok: 'Grup Mawar',
      idKelompok: 31,
    });
    // Refreshing belongs after the return, when the families may have changed.
    expect(onRefresh).not.toHaveBeenCalled();
    ctx.navigator.back();
    await opening;
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

// In the second case item 1 is passed over, item 2 sets the delete switch to "open", item 3 the
// move switch to "open", and item 4 turns the delete switch to "close". "menu" sets neither.
describe('loads', () => {
  it.each([
    [
      'only the first item of the page is a migration switch',
      [newsItem(1, 'button_migrasi', 'open')],
      null,
      null,
    ],
    [
      'later items set both switches, the last of a type winning',
      [
        newsItem(1, 'button_delete', 'open'),
        newsItem(2, 'button_delete', 'open'),
        newsItem(3, 'button_migrasi', 'open'),
        newsItem(4, 'button_delete', 'close'),
        newsItem(5, 'menu', 'x'),
      ],
      'close',
      'open',
    ],
  ])('the category page: %s', async (_case, items, buttonDelete, buttonMigrasi) => {
    const seen = backend({ news: () => HttpResponse.json(newsPage(items)) });
    const { actions, controller } = await shownList(seen);
    await actions.getNewsByCategory();
    expect([controller.buttonDelete, controller.buttonMigrasi]).toEqual([
      buttonDelete,
      buttonMigrasi,
    ]);
    // `listNews` keeps the whole page, the passed-over first item included.
    expect(actions.listNews).toHaveLength(items.length);
    expect(seen.map((r) => r.query)).toEqual(['?category=99&size=30']);
  });

  // Code units put capitals before small letters and "É" (201) after "m" (109), so "Ébène" comes
  // last; a locale-aware sort would place it before "Melati".
  it('sorts the groups by UTF-16 code units into the pick list, ids as text', async () => {
    const seen = backend({
      groups: () =>
        HttpResponse.json([
          group(4, 'mawar'),
          group(2, 'Ébène'),
          group(3, 'Melati'),
          group(1, 'Anggrek'),
          group(5, 'anyelir'),
        ]),
    });
    const { actions, controller } = await shownList(seen);
    // An earlier pick, which the load must clear because its id may not be in the new list.
    controller.selectedKelompok = '3';
    await actions.loadDataKelompokJson();
    expect(controller.kelompokItems.map((row) => [row.id, row.name])).toEqual([
      ['1', 'Anggrek'],
      ['3', 'Melati'],
      ['5', 'anyelir'],
      ['4', 'mawar'],
      ['2', 'Ébène'],
    ]);
    expect(controller.kelompokItems).toBe(controller.kelompokData);
    expect(controller.selectedKelompok).toBeNull();
    expect(seen.map((r) => r.query)).toEqual(['?noKader=kader_lengkap']);
    expect(actions.isLoadingKelompok).toBe(false);
  });

  it('asks for no groups without a user name', async () => {
    const seen = backend();
    const log = ctx.captureLog();
    const { actions } = await shownList(seen);
    // Removed after the first loads, so the empty `seen` below speaks for the second group load
    // alone.
    await sessionStore().remove(SessionKeys.username);
    await actions.loadDataKelompokJson();
    expect(seen).toEqual([]);
    expect(log.some((line) => line.includes(TOKEN_EXPIRED))).toBe(true);
  });

  it('takes the "AHKRT" reasons and the "PINDAH" move types from the option asset, in its order', async () => {
    const row = (id: number, keygroup: string, value: string) => ({
      id,
      label: value.toUpperCase(),
      keygroup,
      value,
      ordinal: id,
      createdDate: '2019-04-08T09:44:53.736+0000',
    });
    // Placed before `shownList`, whose first loads already read the asset.
    ctx.platform.assets.put(
      OPTIONS_ASSET_PATH,
      JSON.stringify([
        row(1, 'AHKRT', 'pindah domisili'),
        row(2, 'PINDAH', '2'),
        row(3, 'AHB', 'data ganda'),
        row(4, 'AHKRT', 'meninggal dunia'),
      ]),
    );
    const { actions, controller } = await shownList(backend());
    // A second run over the same rows: both lists start again from empty, otherwise the two
    // reasons would appear twice.
    await actions.loadDataJson();
    expect(controller.alasanHapusItems.map((r) => r.value)).toEqual([
      'pindah domisili',
      'meninggal dunia',
    ]);
    expect(controller.alasanHapusItems).toBe(controller.alasanHapusData);
    expect(controller.jenisPindahOptions.map((r) => r.value)).toEqual(['2']);
  });

  it('keeps the households it held when their read fails, and the spinner goes', async () => {
    let fails = false;
    const seen = backend({
      krt: () =>
        fails
          ? HttpResponse.json({ status: true, data: [{ id: 1 }] })
          : HttpResponse.json({ status: true, data: [household('k1', 'Budi')] }),
    });
    const { actions, controller } = await shownList(seen);
    await actions.getDataKrt();
    // The handler reads `fails` on each request, so flipping it makes the next read fail without
    // registering anything anew.
    fails = true;
    // `getDataKrt` passes the failure on; telling the user is left to callers such as `initData`.
    await expect(actions.getDataKrt()).rejects.toThrow();
    expect(controller.kepalaRumahTanggaModel?.data.map((h) => h.nama)).toEqual(['Budi']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('deleting', () => {
  it('sends the reason, the cadre and the id in that order, then reloads after "OK"', async () => {
    const seen = backend();
    const { actions } = await shownList(seen);
    const deleting = actions.deleteDataKrt('k1', 'Budi', 'pindah domisili');
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    // Compared as raw text, since parsed objects would hide a change in key order.
    expect(deletes(seen).map((r) => r.text)).toEqual([
      '{"deletedReason":"pindah domisili","deletedBy":"kader_lengkap","id":"k1"}',
    ]);
    // The busy flag is already down while the success dialog still waits to be closed.
    expect(actions.isLoadingKelompok).toBe(false);
    closeTopDialog();
    await deleting;
    // The reload is started without being awaited, so its request may come after `deleting`
    // settles. The reasons reloaded beside it come from the asset and add no GET.
    await vi.waitFor(() => expect(seen.filter((r) => r.method === 'GET')).toHaveLength(1));
    expect(seen.at(-1)?.path).toBe(`/individu/krt/${ID_BANGUNAN}`);
  });

  // A refusal skips `afterDeleted`, hence no dialog and no household reload.
  it('shows "Gagal Hapus KRT" for a refusal and keeps the households', async () => {
    const seen = backend({ remove: () => HttpResponse.json({ success: false, message: 'x' }) });
    const { actions } = await shownList(seen);
    await actions.deleteDataKrt('k1', 'Budi', 'pindah domisili');
    expect(snackbarTexts()).toEqual([HAPUS_GAGAL]);
    expect(dialogOpen()).toBe(false);
    expect(seen.filter((r) => r.method === 'GET')).toEqual([]);
  });

  // The refusal test is `success === false`, so an undefined `success` takes the success path.
  it('counts an answer without "success" as done', async () => {
    const seen = backend({ remove: () => HttpResponse.json({ message: 'x' }) });
    const { actions } = await shownList(seen);
    const deleting = actions.deleteDataKrt('k1', 'Budi', 'pindah domisili');
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
    expect(snackbarTexts()).toEqual([]);
    closeTopDialog();
    await deleting;
  });

  it('refuses "Ya" without a reason, keeping the dialog, and sends nothing', async () => {
    const seen = backend();
    const { actions } = await shownList(seen);
    expect(actions.confirmDeleteYes(new Datum(household('k1', 'Budi')))).toBe(false);
    await actions.deleteDataKrt('k1', 'Budi', null);
    // One message from each entry: the "Ya" handler and the deletion itself both check the reason.
    expect(snackbarTexts()).toEqual([ALASAN_KOSONG, ALASAN_KOSONG]);
    expect(seen).toEqual([]);
  });
});
