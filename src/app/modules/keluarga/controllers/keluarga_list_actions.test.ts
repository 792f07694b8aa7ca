/*
 * Tests the family list's rules and flows against a mocked service, from the card's buttons and
 * labels to loading, opening other pages and deleting. The rules are checked on families read from
 * JSON, the flows on a list opened by `shownList`, which finishes the first loads and empties the
 * request log. From there a test acts and compares the log, the snackbars, the top dialog and the
 * route with what it expects. The last group builds the list by hand, because there the first read
 * itself has to fail, come back empty or be cut short.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { keluargaModelFromJson, type Datum as Keluarga } from '@/app/data/models/keluarga_model';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { newsItem } from '@/testing/services/news_answer_kit';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { KeluargaController } from './keluarga_controller';
import {
  ALASAN_KOSONG,
  BELUM_SELESAI,
  HAPUS_GAGAL,
  hasNoMember,
  KEPALA_RUMAH_TANGGA_REFUSED,
  KeluargaListActions,
  SELESAI,
  showsMoveButton,
  statusLabel,
  swipeEnabled,
} from './keluarga_list_actions';

const FAMILY_PAGE = '/family_page';
/**
 * A plain page stands in the navigator so that the member and move pages have something beneath
 * them to go back to.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE)] });

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ID_BANGUNAN = 7;
const ID_KRT = 'krt-1';

/**
 * By default a family has relation '2' and 3 members. `statusVerifikasi` is left out of the object
 * unless given, so "absent" can be tested apart from false.
 */
const family = (
  id: string,
  nama: string,
  extra: { statusVerifikasi?: boolean; hubunganKrt?: string; totalIndividu?: number } = {},
) => ({
  id,
  nama,
  idKrt: ID_KRT,
  hubunganKrt: extra.hubunganKrt ?? '2',
  totalIndividu: extra.totalIndividu ?? 3,
  ...(extra.statusVerifikasi === undefined ? {} : { statusVerifikasi: extra.statusVerifikasi }),
});

const newsPage = (data: JsonBodyType[]) => ({ data, size: 30, totalPages: 1, page: 0 });

/**
 * The label is the value in capitals, which lets a test tell the two apart after reading.
 */
const reasonRow = (id: number, keygroup: string, value: string) => ({
  id,
  label: value.toUpperCase(),
  keygroup,
  value,
  ordinal: id,
});

/**
 * Each route answers with a working default unless the test passes its own, and all of them record
 * into the one array returned.
 */
function backend(answers: { families?: Answer; news?: Answer; remove?: Answer } = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  ctx.server.use(
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      record(
        answers.families ??
          (() => HttpResponse.json({ status: true, data: [family('f1', 'Budi')] })),
      ),
    ),
    http.get(`${SERVICE}/news`, record(answers.news ?? (() => HttpResponse.json(newsPage([]))))),
    http.delete(
      `${SERVICE}/warga/keluarga/hapus`,
      record(answers.remove ?? (() => HttpResponse.json({ success: true, message: 'ok' }))),
    ),
  );
  return seen;
}

/** The list's flows on a signed-in cadre's family page, its first loads done and forgotten. */
async function shownList(seen: Seen[]) {
  // This name is what a deletion later sends as `deletedBy`.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  // Must be in place before `initData`, which fills the reasons from it. Two of the three rows
  // belong to "AHKELUARGA", hence the length of 2 awaited below.
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      reasonRow(1, 'AHKELUARGA', 'pindah domisili'),
      reasonRow(2, 'AHKRT', 'data ganda'),
      reasonRow(3, 'AHKELUARGA', 'meninggal dunia'),
    ]),
  );
  // Not awaited, since the page stays open while the test runs.
  void ctx.navigator.toNamed(FAMILY_PAGE);
  const controller = new KeluargaController();
  controller.setHousehold(ID_BANGUNAN, ID_KRT, 'Budi', 31, 'Grup Mawar');
  const onRefresh = vi.fn();
  const actions = new KeluargaListActions(controller, {
    idKrt: ID_KRT,
    bangunanId: ID_BANGUNAN,
    onRefresh,
  });
  actions.initData();
  // Both conditions are needed: the spinner covers the family read, while the reasons come from
  // the asset and can be ready at another moment.
  await vi.waitFor(() => {
    expect(actions.isLoading).toBe(false);
    expect(controller.listAlasanHapus).toHaveLength(2);
  });
  // Emptied in place, so the backend keeps recording into the array the test holds.
  seen.length = 0;
  return { controller, actions, onRefresh };
}

/** Lets a request that was wrongly started reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const snackbarTexts = () => ctx.snackbars.map((s) => s.message);
const deletes = (seen: Seen[]) => seen.filter((r) => r.method === 'DELETE');
/**
 * Goes through the app's own JSON reader, so a missing key reaches the rules in the form they meet
 * in use.
 */
function asFamily(json: ReturnType<typeof family>): Keluarga {
  const [read] = keluargaModelFromJson(JSON.stringify({ status: true, data: [json] })).data ?? [];
  if (read === undefined) throw new Error('the family did not read');
  return read;
}

/**
 * Closes the dialog without pressing any of its buttons. With none open it throws, so the test
 * stops here with a clear reason.
 */
function closeTopDialog(): void {
  const top = ctx.overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  top.close();
}

describe('the card rules', () => {
  const verified = asFamily(family('a', 'A', { statusVerifikasi: true }));
  const unverified = asFamily(family('b', 'B', { statusVerifikasi: false }));
  const unknown = asFamily(family('c', 'C'));

  function switches(buttonDelete: string | null, migrasi: string | null, lampid: string | null) {
    const controller = new KeluargaController();
    controller.setButtonDelete(buttonDelete);
    controller.setButtonMigrasi(migrasi);
    controller.setButtonLampid(lampid);
    return controller;
  }

  // Move buttons on [verified, unverified, verification absent].
  it.each([
    ['migration and lampid open', 'open', 'open', [true, true, true]],
    ['migration open, lampid closed', 'open', 'close', [false, true, false]],
    ['migration open, lampid unread', 'open', null, [false, true, false]],
    ['migration closed, lampid open', 'close', 'open', [false, false, false]],
    ['migration unread, lampid open', null, 'open', [false, false, false]],
  ])('moves with %s', (_case, migrasi, lampid, expected) => {
    // Migration has to be open for anything to move. With lampid open too, all three families
    // move; otherwise only the one explicitly marked false does. An absent verification is
    // therefore not treated as unverified here, unlike in the swipe rule.
    const controller = switches(null, migrasi, lampid);
    expect([verified, unverified, unknown].map((f) => showsMoveButton(controller, f))).toEqual(
      expected,
    );
  });

  // Swipes on [verified, unverified, verification absent].
  it.each([
    ['open', [false, true, true]],
    ['close', [false, false, false]],
    ['unread', [false, true, true]],
    ['some other word', [false, true, true]],
  ])('swipes while the deletion switch is %s', (state, expected) => {
    // Only the word "close" turns swiping off; null and unfamiliar words leave it on. A verified
    // family does not swipe in any state, while one without a verification swipes like an
    // unverified one.
    const buttonDelete = state === 'unread' ? null : state;
    expect([verified, unverified, unknown].map((f) => swipeEnabled(buttonDelete, f))).toEqual(
      expected,
    );
  });

  // A missing verification gets the same label as a false one.
  it.each([
    [verified, SELESAI],
    [unverified, BELUM_SELESAI],
    [unknown, BELUM_SELESAI],
  ])('labels the family %#', (f, label) => {
    expect(statusLabel(f)).toBe(label);
  });

  // Only a count of exactly 0 earns the badge.
  it.each([
    [0, true],
    [1, false],
    [12, false],
  ])('badges a family of %i members: %s', (totalIndividu, badged) => {
    expect(hasNoMember(asFamily(family('d', 'D', { totalIndividu })))).toBe(badged);
  });
});

describe('loads', () => {
  // The page's first item is not applied. In the second case that drops the "close" for lampid in
  // item 1, so item 4 sets it to "open". Deletion goes from "open" in item 2 to "close" in item 5,
  // and the unrelated type in item 6 has no effect. The expected order is deletion, migration,
  // lampid.
  it.each([
    [
      'switches only in the first item stay unset',
      [newsItem(1, 'button_delete', 'open')],
      [null, null, null],
    ],
    [
      'later items set all three, the last of a type winning',
      [
        newsItem(1, 'button_lampid', 'close'),
        newsItem(2, 'button_delete', 'open'),
        newsItem(3, 'button_migrasi', 'open'),
        newsItem(4, 'button_lampid', 'open'),
        newsItem(5, 'button_delete', 'close'),
        newsItem(6, 'button_tematik', 'open'),
      ],
      ['close', 'open', 'open'],
    ],
  ])('the category page: %s', async (_case, items, expected) => {
    const seen = backend({ news: () => HttpResponse.json(newsPage(items)) });
    const { actions, controller } = await shownList(seen);
    // Starts the deletion switch from null again, whatever opening left in it.
    controller.setButtonDelete(null);
    await actions.getNewsByCategory();
    expect([controller.buttonDelete, controller.buttonMigrasi, controller.buttonLampid]).toEqual(
      expected,
    );
    expect(seen.map((r) => r.query)).toEqual(['?category=99&size=30']);
  });

  it('takes only the "AHKELUARGA" reasons from the option asset, in its order', async () => {
    const { controller } = await shownList(backend());
    // Rows 1 and 3 remain, and row 2, of group "AHKRT", is passed over.
    expect(controller.listAlasanHapus.map((r) => [r.label, r.value])).toEqual([
      ['PINDAH DOMISILI', 'pindah domisili'],
      ['MENINGGAL DUNIA', 'meninggal dunia'],
    ]);
  });

  it('reads the list household, keeps its families when a read fails, and the spinner goes', async () => {
    // The first load has to succeed so that there are families to keep; the flag is flipped only
    // after `shownList` returns.
    let broken = false;
    const seen = backend({
      families: () =>
        broken
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ status: true, data: [family('f1', 'Budi')] }),
    });
    const { actions, controller } = await shownList(seen);
    broken = true;
    // The failure is passed on to the caller, yet the spinner is still cleared.
    await expect(actions.getDataKeluarga()).rejects.toThrow();
    expect(seen.map((r) => r.path)).toEqual([`/individu/keluarga/${ID_KRT}`]);
    expect(controller.keluargaModel?.data?.map((f) => f.nama)).toEqual(['Budi']);
    expect(actions.isLoading).toBe(false);
  });

  it('drops a family list that arrives after the list has gone', async () => {
    const seen = backend();
    const { actions, controller } = await shownList(seen);
    const before = controller.keluargaModel;
    actions.dispose();
    await actions.getDataKeluarga();
    // The same object must still be there; an equal list from the late answer would not pass.
    expect(controller.keluargaModel).toBe(before);
  });
});

describe('opening', () => {
  it('opens the members with the six values, then the page reloads once they close', async () => {
    const { actions, onRefresh } = await shownList(backend());
    // Kept as a promise, because it settles only once the member page has closed.
    const opening = actions.openIndividu(asFamily(family('f9', 'Siti')));
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeIndividu'));
    // The id 'f9' and the name 'Siti' come from the tapped family, the group's name and id from
    // the household set in `shownList`.
    expect(ctx.navigator.arguments).toEqual({
      bangunanId: ID_BANGUNAN,
      idKeluarga: 'f9',
      idKrt: ID_KRT,
      namaKeluarga: 'Siti',
      namaKelompok: 'Grup Mawar',
      idKelompok: 31,
    });
    // Checked while the member page is still open, to show that the reload waits for the return.
    expect(onRefresh).not.toHaveBeenCalled();
    ctx.navigator.back();
    await opening;
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('opens the family move with its five values, then reads switches, families and reasons', async () => {
    const seen = backend();
    const { actions } = await shownList(seen);
    const moving = actions.openPindah(
      asFamily(family('f4', 'Ani', { hubunganKrt: '3', totalIndividu: 1 })),
    );
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('PindahData'));
    // The member count travels as text: 1 becomes '1'.
    expect(ctx.navigator.arguments).toEqual({
      bangunanId: ID_BANGUNAN,
      idKeluarga: 'f4',
      nama: 'Ani',
      hubunganKrt: '3',
      totalIndividu: '1',
    });
    // Nothing is read while the move page is open.
    expect(seen).toEqual([]);
    ctx.navigator.back();
    await moving;
    // The reads may still be on their way when `moving` settles, so both are waited for. The
    // reasons come from the asset and add no request.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Sorted, because the order in which the two arrive is not part of the rule.
    expect(seen.map((r) => r.path).sort()).toEqual([`/individu/keluarga/${ID_KRT}`, '/news']);
  });
});

describe('deleting', () => {
  // Relation '1' marks the household head's own family. The third row breaks both rules and gets
  // the message about the missing reason, so that check comes first.
  it.each([
    ['without a reason', null, '2', ALASAN_KOSONG],
    ["the household head's own family", 'pindah domisili', '1', KEPALA_RUMAH_TANGGA_REFUSED],
    ["the household head's family without a reason", null, '1', ALASAN_KOSONG],
  ])('refuses %s, sending nothing and keeping the dialog', async (_c, reason, hub, message) => {
    const seen = backend();
    const { actions, controller } = await shownList(seen);
    controller.setAlasanHapus(reason);
    const yes = actions.confirmDeleteYes(asFamily(family('f1', 'Budi', { hubunganKrt: hub })));
    await settle();
    // The answer is given synchronously, and false is what keeps the dialog open.
    expect(yes).toBe(false);
    expect(snackbarTexts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  it('sends the reason, the cadre and the id in that order, then reloads after "OK"', async () => {
    const seen = backend();
    const { actions, controller } = await shownList(seen);
    controller.setAlasanHapus('meninggal dunia');
    // True comes back at once, before the server has answered, so the question closes while the
    // deletion runs.
    expect(actions.confirmDeleteYes(asFamily(family('f2', 'Ani')))).toBe(true);
    await vi.waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(true));
    // The raw body is compared because an object comparison would ignore the order of the keys.
    expect(deletes(seen).map((r) => r.text)).toEqual([
      '{"deletedReason":"meninggal dunia","deletedBy":"kader_lengkap","id":"f2"}',
    ]);
    expect(actions.isLoading).toBe(false);
    // Emptied so that a refill can only come from the reload after the success dialog closes.
    controller.listAlasanHapus = [];
    closeTopDialog();
    await vi.waitFor(() => expect(controller.listAlasanHapus).toHaveLength(2));
    // Exactly one read follows, the families; the reasons are refilled from the asset without a
    // request.
    await vi.waitFor(() => expect(seen.filter((r) => r.method === 'GET')).toHaveLength(1));
    expect(seen.at(-1)?.path).toBe(`/individu/keluarga/${ID_KRT}`);
  });

  // Only an explicit false counts as a refusal; an answer without "success" is taken as deleted.
  it.each([
    ['absent', { message: 'ok' }, true],
    ['true', { success: true }, true],
    ['false', { success: false, message: 'gagal' }, false],
  ])('counts an answer whose "success" is %s as deleted or not', async (_case, answer, deleted) => {
    const seen = backend({ remove: () => HttpResponse.json(answer) });
    const { actions } = await shownList(seen);
    await actions.deleteDataKeluarga('f2', 'Ani', 'data ganda');
    // Success and refusal show in different places: a dialog for the first, a snackbar for the
    // second.
    expect(ctx.overlay.isDialogOpen).toBe(deleted);
    expect(snackbarTexts()).toEqual(deleted ? [] : [HAPUS_GAGAL]);
    expect(actions.isLoading).toBe(false);
    // Even after a success nothing is read yet, because the reload waits for the dialog to be
    // closed.
    expect(seen.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('clears the spinner when the deletion fails on the way', async () => {
    const seen = backend({ remove: () => HttpResponse.error() });
    const { actions } = await shownList(seen);
    // A network failure is passed on to the caller, unlike a refusal, which ends in the snackbar.
    await expect(actions.deleteDataKeluarga('f2', 'Ani', 'data ganda')).rejects.toThrow();
    expect(actions.isLoading).toBe(false);
    // One request only: a failed deletion is not sent again.
    expect(deletes(seen)).toHaveLength(1);
  });

  it('forgets the chosen reason however the dialog ends', async () => {
    const { actions, controller } = await shownList(backend());
    const asking = actions.confirmDelete(asFamily(family('f2', 'Ani')));
    // Chosen while the dialog is open, so there is a reason to forget when it closes.
    controller.setAlasanHapus('data ganda');
    closeTopDialog();
    await asking;
    expect(controller.alasanHapus).toBeNull();
  });
});

describe('a family read that fails', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: is told in the failure snackbar, never as no families',
    async (_case, answer, text) => {
      // `shownList` is not used here, since it waits for a successful first load.
      backend({ families: answer });
      const controller = new KeluargaController();
      const actions = new KeluargaListActions(controller, {
        idKrt: ID_KRT,
        bangunanId: ID_BANGUNAN,
        onRefresh: () => {},
      });
      actions.initData();
      await vi.waitFor(() => expect(snackbarTexts()).toEqual([text]));
      expect(actions.isLoading).toBe(false);
      // Null means the families are not known, and an empty list means there are none. Mixing the
      // two would tell the user a household has no families when the read merely failed.
      expect(actions.families).toBeNull();
      actions.dispose();
    },
  );

  it('an empty answer, and only that, shows as no families', async () => {
    backend({ families: () => HttpResponse.json({ status: true, data: [] }) });
    const actions = new KeluargaListActions(new KeluargaController(), {
      idKrt: ID_KRT,
      bangunanId: ID_BANGUNAN,
      onRefresh: () => {},
    });
    // Null before the read, so the empty list below can only come from the answer.
    expect(actions.families).toBeNull();
    await actions.getDataKeluarga();
    expect(actions.families).toEqual([]);
    expect(snackbarTexts()).toEqual([]);
  });

  it('a read still in flight when the list goes is aborted and writes nothing', async () => {
    let reached = () => {};
    // The executor runs at once, so `reached` is already the real resolver when the handler calls
    // it.
    const served = new Promise<void>((resolve) => (reached = resolve));
    // Starts as false, so a handler that did not run would fail the check at the end.
    let aborted: Promise<boolean> = Promise.resolve(false);
    ctx.server.use(
      http.get(`${SERVICE}/individu/keluarga/:id`, ({ request }) => {
        aborted = new Promise((resolve) =>
          request.signal.addEventListener('abort', () => resolve(true)),
        );
        reached();
        // A response that does not arrive keeps the request in flight until it is aborted.
        return new Promise<Response>(() => {});
      }),
    );
    const controller = new KeluargaController();
    const actions = new KeluargaListActions(controller, {
      idKrt: ID_KRT,
      bangunanId: ID_BANGUNAN,
      onRefresh: () => {},
    });
    const reading = actions.getDataKeluarga();
    // The list is disposed only after the request has reached the server; earlier, the test might
    // cover a read that had not started.
    await served;
    actions.dispose();
    // Must settle without throwing: an aborted read is dropped silently and not reported as a
    // failure.
    await reading;
    expect(await aborted).toBe(true);
    expect(controller.keluargaModel).toBeNull();
    expect(snackbarTexts()).toEqual([]);
  });
});
