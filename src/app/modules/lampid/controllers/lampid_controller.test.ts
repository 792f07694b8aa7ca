/*
 * Drives a LampidController against mocked HTTP answers and checks what it stores, when the update
 * dialog opens and which routes a card tap pushes. Each test installs its answers with answerNews
 * or answerNotifications, builds the controller directly and then calls the loads itself. Both
 * helpers hand back the query values they were asked for, which shows how often, and for whom, a
 * read went out. The tap lock tests also fake the timeout functions and push the shell route
 * first, so that going back has a page to land on.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { UPDATE_DIALOG_TAG } from '@/app/components_global/dialogs/update_dialog';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { LAMPID_SELECT_LEVEL_ROUTE } from '@/app/shared/ports/lampid_select_level_port';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { STORE_URL } from '@/app/utils/config';
import { pendingMoves, registerNotifications } from '@/notification_binding';
import {
  LAMPID_LAHIR_ROUTE,
  LAMPID_MENINGGAL_ROUTE,
  LampidController,
  moveCounts,
  TAP_LOCK_MS,
} from './lampid_controller';

const CADRE = 'kader_lengkap';
const SHELL = '/navigation';
/**
 * The session's username becomes the no_kader value asserted below, and the routes a card can open
 * are registered here beside the shell's.
 */
const ctx = setUpServiceTests({
  preferences: { [SessionKeys.username]: CADRE },
  routes: [SHELL, LAMPID_SELECT_LEVEL_ROUTE, LAMPID_LAHIR_ROUTE, LAMPID_MENINGGAL_ROUTE].map(
    plainRoute,
  ),
});

const NEWS_URL = `${TEST_BASE}/api/selvo-mobile-service/news`;
const NOTIFICATIONS_URL = `${TEST_BASE}/api/lampid/list-notif`;

const newsPage = (items: JsonBodyType[]) => ({
  data: items,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: items.length,
});

/** Answers each news type from `items`; a type not given answers an empty page. */
function answerNews(items: Record<string, JsonBodyType[] | 'fails'>): string[] {
  // Returned before anything is asked and filled by the handler later, so a test compares it only
  // after its loads have run.
  const asked: string[] = [];
  ctx.server.use(
    http.get(NEWS_URL, ({ request }) => {
      const tipe = new URL(request.url).searchParams.get('tipe') ?? '';
      asked.push(tipe);
      const answer = items[tipe] ?? [];
      if (answer === 'fails') return HttpResponse.json({ message: 'gagal' }, { status: 500 });
      return HttpResponse.json(newsPage(answer));
    }),
  );
  return asked;
}

/** The start-up wiring, so the counts come through the move module's real repository. */
function answerNotifications(...answers: (JsonBodyType | 'fails')[]): string[] {
  registerNotifications({ fenix: true });
  ctx.registry.lazyPut(PendingMoveNotificationsKey, () => pendingMoves);
  const asked: string[] = [];
  ctx.server.use(
    http.get(NOTIFICATIONS_URL, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('no_kader') ?? '');
      // Answers are used up in order, but the last one stays for every later read: given a list,
      // 'fails' and an empty list, the third read and those after it get the empty list.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === 'fails') return HttpResponse.json({ message: 'gagal' }, { status: 500 });
      return HttpResponse.json(answer ?? { data: [] });
    }),
  );
  return asked;
}

/**
 * An omitted description leaves the field out, while null is sent as null; the gate turns both
 * into an empty string.
 */
const menuItem = (description?: string | null) => ({
  id: 20,
  tipe: 'menu',
  message: 'open',
  created: '2024-01-01T00:00:00',
  ...(description === undefined ? {} : { description }),
});
const switchItem = (message?: string | null) => ({
  id: 25,
  tipe: 'button_lampid',
  description: 'end',
  created: '2024-01-01T00:00:00',
  ...(message === undefined ? {} : { message }),
});
const notice = (id: number, type?: string) => ({ id, nama: `WARGA ${id}`, ...(type && { type }) });

const stack = () => ctx.navigator.stack.map((route) => route.name);

afterEach(() => vi.useRealTimers());

describe('moveCounts', () => {
  it.each([
    ['nothing pending', [], { pindah: 0, datang: 0 }],
    ['three moves out, one in', ['pindah', 'datang', 'pindah', 'pindah'], { pindah: 3, datang: 1 }],
    [
      'other kinds and other spellings',
      ['mutasi', 'Pindah', 'datang ', ''],
      { pindah: 0, datang: 0 },
    ],
  ])('counts %s', (_case, types, counts) => {
    expect(moveCounts(types.map((type, id) => ({ id, type })))).toEqual(counts);
  });
});

describe('the move badges', () => {
  it("counts the cadre's pending notifications by kind, other kinds in neither", async () => {
    const asked = answerNotifications({
      data: [
        notice(1, 'pindah'),
        notice(2, 'datang'),
        notice(3, 'pindah'),
        notice(4, 'mutasi'),
        notice(5, 'pindah'),
      ],
    });
    const controller = new LampidController();
    await controller.retrieveNotificationList();
    expect([controller.countPindah, controller.countDatang]).toEqual([3, 1]);
    expect(asked).toEqual([CADRE]);
  });

  it('keeps both counts after a failed read, and an empty list clears them', async () => {
    answerNotifications({ data: [notice(1, 'pindah'), notice(2, 'datang')] }, 'fails', {
      data: [],
    });
    const controller = new LampidController();
    await controller.retrieveNotificationList();
    // The second read meets the 500 and returns before the counts are written, so 1 and 1 stand
    // until the third read brings an empty list.
    await controller.retrieveNotificationList();
    expect([controller.countPindah, controller.countDatang]).toEqual([1, 1]);
    await controller.retrieveNotificationList();
    expect([controller.countPindah, controller.countDatang]).toEqual([0, 0]);
  });
});

describe('the version gate', () => {
  // The description must equal REQUIRED_BUILD character for character, so a later number and a
  // leading space both ask for the update, while a page without items and a failed read leave the
  // gate before the comparison.
  it.each([
    ['"2046"', [menuItem('2046')], false, '2046'],
    ['"2047"', [menuItem('2047')], true, '2047'],
    ['" 2046"', [menuItem(' 2046')], true, ' 2046'],
    ['an empty description', [menuItem('')], true, ''],
    ['a null description', [menuItem(null)], true, ''],
    ['no description', [menuItem()], true, ''],
    ['no menu item', [], false, 'kept'],
    ['a failed read', 'fails' as const, false, 'kept'],
  ])('with %s shows the update dialog: %s', async (_case, menu, dialog, description) => {
    answerNews({ menu });
    const controller = new LampidController();
    // A seed that no answer holds tells a description left alone from one overwritten with an
    // empty string.
    controller.menuDescription = 'kept';
    await controller.getNewsByTipe();
    expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(dialog);
    expect(controller.menuDescription).toBe(description);
  });

  it('opens the store from "UPDATE" and asks again at the next reload', async () => {
    answerNews({ menu: [menuItem('2045')] });
    const controller = new LampidController();
    await controller.getNewsByTipe();
    await vi.waitFor(() => expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true));
    // Answers the dialog as its "UPDATE" button would, which runs the callback that opens the
    // store.
    ctx.overlay.closeTop(true);
    await vi.waitFor(() => expect(ctx.platform.urlLauncher.opened).toEqual([STORE_URL]));
    expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(false);
    // Nothing remembers the earlier answer: 2045 still differs from 2046, so the same read opens
    // the dialog again.
    await controller.getNewsByTipe();
    await vi.waitFor(() => expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true));
  });
});

describe('the reporting switch', () => {
  // A null message is stored as an empty string, which is not 'close' and so leaves reporting
  // open; without an item the earlier message stays.
  it.each([
    ['close', [switchItem('close')], 'close'],
    ['open', [switchItem('open')], 'open'],
    ['a null message', [switchItem(null)], ''],
    ['no item', [], 'kept'],
    ['a failed read', 'fails' as const, 'kept'],
  ])('with %s reads %j', async (_case, items, message) => {
    answerNews({ button_lampid: items });
    const controller = new LampidController();
    controller.buttonLampidMessage = 'kept';
    await controller.getNewsByTipeButton();
    expect(controller.buttonLampidMessage).toBe(message);
  });

  it('reloads all three values at each reload', async () => {
    const asked = answerNews({ menu: [menuItem('2046')], button_lampid: [switchItem('close')] });
    const notices = answerNotifications({ data: [notice(1, 'datang')] });
    const controller = new LampidController();
    controller.initData();
    controller.initData();
    await vi.waitFor(() => expect(controller.buttonLampidMessage).toBe('close'));
    await vi.waitFor(() => expect(controller.countDatang).toBe(1));
    // Two reloads send two reads of each type; sorting removes the order of arrival, which reads
    // started side by side do not fix.
    expect(asked.sort()).toEqual(['button_lampid', 'button_lampid', 'menu', 'menu']);
    expect(notices).toEqual([CADRE, CADRE]);
  });
});

describe('the move cards after the move flow', () => {
  it('ignores a second tap on "Pindah" for 500 ms after the flow returns, while "Lahir" opens', async () => {
    const notices = answerNotifications(
      { data: [notice(1, 'pindah'), notice(2, 'pindah')] },
      { data: [notice(2, 'pindah')] },
    );
    void ctx.navigator.toNamed(SHELL);
    const controller = new LampidController();
    await controller.retrieveNotificationList();
    expect(controller.countPindah).toBe(2);

    // Only these two are faked, which is enough to step the lock by hand while promises keep
    // settling on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // tapCard pushes before its first await settles, so the stack can be checked at once; the
    // promise is kept because it settles only after the flow goes back.
    const flow = controller.tapCard('pindah');
    expect(stack()).toEqual([SHELL, LAMPID_SELECT_LEVEL_ROUTE]);
    expect(ctx.navigator.arguments).toEqual({ menu: LampidMenu.pindah });
    // A second tap while the flow is open does not open it again.
    await controller.tapCard('datang');
    expect(stack()).toEqual([SHELL, LAMPID_SELECT_LEVEL_ROUTE]);
    ctx.navigator.back();
    await flow;
    expect(controller.isTapEnabled).toBe(false);

    // At 499 of the 500 ms the lock still holds for "pindah", while "lahir" has no entry in the
    // move menus and skips that check.
    await vi.advanceTimersByTimeAsync(TAP_LOCK_MS - 1);
    await controller.tapCard('pindah');
    expect(stack()).toEqual([SHELL]);
    await controller.tapCard('lahir');
    expect(stack()).toEqual([SHELL, LAMPID_LAHIR_ROUTE]);
    ctx.navigator.back();

    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isTapEnabled).toBe(true);
    // This flow is left open, so it starts no third read of the counts before the test ends.
    void controller.tapCard('datang');
    expect(stack()).toEqual([SHELL, LAMPID_SELECT_LEVEL_ROUTE]);
    expect(ctx.navigator.arguments).toEqual({ menu: LampidMenu.datang });

    // The return from the first flow read the counts again.
    vi.useRealTimers();
    await vi.waitFor(() => expect(controller.countPindah).toBe(1));
    expect(notices).toHaveLength(2);
  });

  it('stops the lock timer when the controller goes', async () => {
    answerNotifications({ data: [] });
    void ctx.navigator.toNamed(SHELL);
    const controller = new LampidController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const flow = controller.tapCard('pindah');
    ctx.navigator.back();
    // Waiting here makes sure the unlock timer is pending before onClose clears it.
    await flow;
    controller.onClose();
    await vi.advanceTimersByTimeAsync(TAP_LOCK_MS);
    // Nothing else sets the flag back, so a timer that survived onClose would show here as true.
    expect(controller.isTapEnabled).toBe(false);
  });
});
