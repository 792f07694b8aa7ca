/*
 * Checks how a push notification travels from its raw data to a screen, a question or a message to
 * the user. The payload tests call `movePayload` directly; the others go through
 * `NotificationController`, by `viewNotification`, by a tap on a local notification or by the
 * whole start-up. Two fakes stand behind the ports: one repository for the pending list and the
 * answers, and one level controller that records what it is handed. Results are read from the
 * shared `ctx`: its navigator, overlay, snackbars and platform. A move reaches the level screen
 * when its id is in the fake's `pending`, so most of those tests fill that list first.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import type { PushMessage } from '@/platform/push_messaging';
import { NotificationModel } from '@/app/data/models/notification_model';
import type { JsonObject } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  RequestFailure,
  UnAuthorizedFailure,
  type AppFailure,
} from '@/app/shared/failures/app_failure';
import {
  LAMPID_SELECT_LEVEL_ROUTE,
  LampidSelectLevelKey,
  type LampidSelectLevelDispatch,
  type MoveNotificationPayload,
} from '@/app/shared/ports/lampid_select_level_port';
import {
  MonthlyQuestionRepositoryKey,
  type MonthlyQuestion,
  type MonthlyQuestionRepository,
} from '@/app/shared/ports/monthly_question_port';
import {
  PendingMoveNotificationsKey,
  type PendingMoveNotification,
  type PendingMoveNotifications,
} from '@/app/shared/ports/pending_move_notification_port';
import { left, right, type Either } from '@/app/shared/util/either';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { ADA, KINERJA_QUESTION } from '@/app/components_global/dialogs/lampid_kinerja_dialog';
import {
  LAUNCH_CHECK_DELAY_MS,
  NOTIFICATION_CHANNEL,
  NotificationController,
} from './notification_controller';
import {
  ALREADY_HANDLED_MESSAGE,
  LOGIN_FIRST_MESSAGE,
  movePayload,
  otherCadreMessage,
} from './notification_dispatch';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

/**
 * The signed-in cadre, stored under the username key below. A notification whose `id_kader_notif`
 * differs from it is refused with a message naming the other cadre.
 */
const CADRE = 'K1';
const HOME = '/home';
const OVERVIEW = '/lampid-overview';
const ctx = setUpServiceTests({
  routes: [HOME, Routes.LOGIN, LAMPID_SELECT_LEVEL_ROUTE, OVERVIEW].map(plainRoute),
  preferences: { [SessionKeys.username]: CADRE },
});

/** Answers the pending list from `pending` (or with `failure`) and records the answers sent. */
class FakeNotificationRepository implements PendingMoveNotifications, MonthlyQuestionRepository {
  /**
   * Ids still awaiting an answer. They are numbers, while a notification carries its `notif_id` as
   * text: '77' has to match 77 here.
   */
  pending: number[] = [];
  failure: AppFailure | null = null;
  /**
   * Separate from `failure`, so sending an answer can fail while the pending list still loads.
   */
  confirmFailure: AppFailure | null = null;
  listRequests = 0;
  readonly confirmed: [boolean, number][] = [];

  async retrievePindahNotificationList(): Promise<Either<AppFailure, PendingMoveNotification[]>> {
    // Counted before the failure is looked at, so a refused request counts too. Tests read 0 here
    // as proof that an earlier check stopped the flow.
    this.listRequests += 1;
    if (this.failure) return left(this.failure);
    return right(this.pending.map((id) => ({ id, type: 'pindah' })));
  }

  async retrieveNotifKinerjaList(): Promise<Either<AppFailure, MonthlyQuestion[]>> {
    return right([]);
  }

  async confirmKinerja(answer: boolean, notifId: number): Promise<Either<AppFailure, string>> {
    // Recorded even when the answer is then refused; an empty `confirmed` therefore means that no
    // answer was sent at all.
    this.confirmed.push([answer, notifId]);
    return this.confirmFailure ? left(this.confirmFailure) : right('Success');
  }
}

class FakeLevelController implements LampidSelectLevelDispatch {
  /**
   * Written from outside when the level screen is already the current route; in the other case the
   * payload comes as the argument of `onReadyAction`.
   */
  payload: MoveNotificationPayload = {};
  readonly actions: ({ argument?: MoveNotificationPayload } | undefined)[] = [];

  async onReadyAction(options?: { argument?: MoveNotificationPayload }): Promise<void> {
    // A call without options is recorded as undefined, so the list tells one bare call,
    // `[undefined]`, from no call, `[]`.
    this.actions.push(options);
  }
}

/**
 * Draws the overlay and the navigator, which tests need when they look for text or click a button.
 * Tests that read `ctx.overlay.entries` or `ctx.snackbars` directly can do without it.
 */
function mountApp() {
  const { kit } = ctx;
  render(
    createElement(OverlayHost, {
      overlay: kit.overlay,
      children: createElement(NavigatorHost, { navigator: kit.navigator }),
    }),
  );
}

function repository(): FakeNotificationRepository {
  // One object answers under both keys, so a test can see on it whether a flow asked for the
  // pending list, sent an answer, or did both.
  const fake = new FakeNotificationRepository();
  ctx.registry.put(PendingMoveNotificationsKey, fake, { permanent: true });
  ctx.registry.put(MonthlyQuestionRepositoryKey, fake, { permanent: true });
  return fake;
}

async function goTo(...routes: string[]): Promise<void> {
  // Each route gets its own awaited `act`, so React has settled one page before the next is opened
  // on top of it.
  for (const route of routes) await act(async () => void ctx.navigator.toNamed(route));
}

const routeNames = () => ctx.navigator.stack.map((route) => route.name);

/**
 * A complete move-out as push data brings it, with every value a string. `id_kader_notif` is the
 * cadre it is meant for and is the one compared with the signed-in cadre; `idKader` is a different
 * value that is passed on in the payload.
 */
const PINDAH: JsonObject = {
  type: 'pindah',
  idKader: 'K7',
  id_kader_notif: CADRE,
  idAnggota: 'A1',
  idBangunanLama: '120',
  idBangunanBaru: '121',
  levelPindah: 'individu',
  kecamatan: 'Cibinong',
  kelurahan: 'Pakansari',
  kota: 'Bogor',
  nik: '3201010101900001',
  nama: 'Siti',
  notif_id: '77',
};

describe('the move payloads', () => {
  it('gives a move-out its keys in order', () => {
    const payload = movePayload(NotificationModel.fromJson(PINDAH));
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is checked.
    expect(Object.entries(payload ?? {})).toEqual([
      ['type', 'pindah'],
      ['idKader', 'K7'],
      ['idAnggota', 'A1'],
      ['idBangunanLama', 120],
      ['idBangunanBaru', 121],
      ['levelPindah', PindahLevel.individu],
      ['kecamatan', 'Cibinong'],
      ['kelurahan', 'Pakansari'],
      ['kota', 'Bogor'],
      ['nik', '3201010101900001'],
      ['nama', 'Siti'],
      ['notifId', 77],
    ]);
  });

  it('gives a move-in its keys in order, with 0 for a missing notification id', () => {
    const notification = NotificationModel.fromJson({
      type: 'datang',
      idKader: 'K7',
      idAnggota: 'A1',
      id_keluarga: 'A1',
      id_krt: 'B2',
      idBangunanBaru: '5',
      levelPindah: 'keluarga',
    });
    // A missing old building id comes out as null, but a missing notification id as 0. The
    // member's id equals the family's (A1), hence a new family; the household's is B2, hence no
    // new household.
    expect(Object.entries(movePayload(notification) ?? {})).toEqual([
      ['type', 'datang'],
      ['idKader', 'K7'],
      ['idAnggota', 'A1'],
      ['idBangunanBaru', 5],
      ['idBangunanLama', null],
      ['keluargaId', 'A1'],
      ['krtId', 'B2'],
      ['individuId', 'A1'],
      ['levelPindah', PindahLevel.keluarga],
      ['notifId', 0],
      ['isCreateKeluarga', true],
      ['isCreateKrt', false],
    ]);
  });

  // The third row shows that a matching household id is not enough: with the family id different
  // (C3), both flags are false. The last row has no ids at all and gives true for both.
  it.each([
    [{ idAnggota: 'A1', id_keluarga: 'A1', id_krt: 'A1' }, true, true],
    [{ idAnggota: 'A1', id_keluarga: 'A1', id_krt: 'B2' }, true, false],
    [{ idAnggota: 'A1', id_keluarga: 'C3', id_krt: 'A1' }, false, false],
    [{}, true, true],
  ])('marks a move-in of %j as a new family %s and a new household %s', (ids, keluarga, krt) => {
    const payload = movePayload(NotificationModel.fromJson({ type: 'datang', ...ids }));
    expect([payload?.isCreateKeluarga, payload?.isCreateKrt]).toEqual([keluarga, krt]);
  });

  // 'rt' and 'krt' both read as the household level, and a missing level falls back to it as well.
  it.each([
    ['rt', PindahLevel.krt],
    ['krt', PindahLevel.krt],
    ['keluarga', PindahLevel.keluarga],
    ['individu', PindahLevel.individu],
    [null, PindahLevel.krt],
  ])('reads the level %j as %s', (levelPindah, level) => {
    const notification = NotificationModel.fromJson({ type: 'pindah', levelPindah });
    expect(movePayload(notification)?.levelPindah).toBe(level);
  });

  // The result is null, not an empty payload, which is why the tests above write `?? {}` or `?.`
  // when they read it.
  it('gives nothing for another type', () => {
    expect(movePayload(NotificationModel.fromJson({ type: 'lain' }))).toBeNull();
  });
});

describe('opening a move notification', () => {
  it('hands the payload to the level screen when it is the current route', async () => {
    mountApp();
    const fakeRepository = repository();
    fakeRepository.pending = [77];
    await goTo(HOME, LAMPID_SELECT_LEVEL_ROUTE);
    const level = new FakeLevelController();
    // Has to be registered before `viewNotification` runs, since the payload goes to the
    // controller found under this key. The stack stays as it was: no second level screen is
    // opened.
    ctx.registry.put(LampidSelectLevelKey, level);
    await new NotificationController().viewNotification(PINDAH);
    expect(level.payload).toEqual(movePayload(NotificationModel.fromJson(PINDAH)));
    expect(level.actions).toEqual([undefined]);
    expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]);
  });

  it('returns to a level screen below and hands it the payload as its argument', async () => {
    mountApp();
    repository().pending = [77];
    await goTo(HOME, LAMPID_SELECT_LEVEL_ROUTE);
    const level = new FakeLevelController();
    ctx.registry.put(LampidSelectLevelKey, level);
    // Covers the level screen, so the notification has to take the overview off the stack before
    // handing over the payload.
    await goTo(OVERVIEW);
    await new NotificationController().viewNotification(PINDAH);
    expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]);
    expect(level.actions).toEqual([{ argument: movePayload(NotificationModel.fromJson(PINDAH)) }]);
    // Going back must leave the same controller registered; a new one in its place would not be
    // the one that received the payload.
    expect(ctx.registry.find(LampidSelectLevelKey)).toBe(level);
  });

  it('opens the level screen with the move menu and the payload when none is registered', async () => {
    mountApp();
    repository().pending = [9];
    await goTo(HOME);
    // A move-in, yet the screen is still opened with the `pindah` menu; the type inside `data` is
    // what tells the two apart.
    const datang = { type: 'datang', id_kader_notif: CADRE, idAnggota: 'A1', notif_id: '9' };
    await new NotificationController().viewNotification(datang);
    expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]);
    expect(ctx.navigator.arguments).toEqual({
      menu: LampidMenu.pindah,
      data: movePayload(NotificationModel.fromJson(datang)),
    });
  });

  it('says a notification that is no longer pending was handled, and goes nowhere', async () => {
    mountApp();
    // The list holds 78 while the notification carries 77. The request succeeds, so this is a
    // handled notification and not a failed check.
    repository().pending = [78];
    await goTo(HOME);
    await new NotificationController().viewNotification(PINDAH);
    expect(await screen.findByText(ALREADY_HANDLED_MESSAGE)).toBeTruthy();
    expect(routeNames()).toEqual([HOME]);
  });

  it('shows a failed check as the connection problem, not as a handled notification', async () => {
    repository().failure = new RequestFailure('error_request');
    await goTo(HOME);
    await new NotificationController().viewNotification(PINDAH);
    expect(ctx.snackbars.map((snackbar) => snackbar.title)).toEqual([CONNECTION_PROBLEM_TITLE]);
    // The empty overlay is the important half: a failed request says nothing about whether the
    // move is still pending, so the handled alert must not appear.
    expect(ctx.overlay.entries).toEqual([]);
    expect(routeNames()).toEqual([HOME]);
  });

  it('leaves a refused session to its own alert', async () => {
    repository().failure = new UnAuthorizedFailure('', true);
    await goTo(HOME);
    await new NotificationController().viewNotification(PINDAH);
    // This flow must add neither a snackbar nor a dialog of its own, unlike the plain request
    // failure in the test before.
    expect(ctx.snackbars).toEqual([]);
    expect(ctx.overlay.entries).toEqual([]);
  });

  it('names the cadre a notification is for when another is signed in', async () => {
    mountApp();
    // The id is pending, so the cadre K9 against the signed-in K1 is the one thing that stops this
    // notification.
    repository().pending = [77];
    await goTo(HOME);
    await new NotificationController().viewNotification({ ...PINDAH, id_kader_notif: 'K9' });
    expect(
      await screen.findByText(
        'Pemberitahuan ini untuk kader K9, silahkan login menggunakan id kader tersebut untuk melanjutkan',
      ),
    ).toBeTruthy();
    expect(routeNames()).toEqual([HOME]);
  });

  it('runs every check for another type and then does nothing', async () => {
    mountApp();
    const fakeRepository = repository();
    fakeRepository.pending = [77];
    await goTo(HOME);
    // An unknown type is not turned away early: the pending list is still requested once, and
    // nothing is opened afterwards.
    await new NotificationController().viewNotification({ ...PINDAH, type: 'lain' });
    expect(fakeRepository.listRequests).toBe(1);
    expect(ctx.overlay.entries).toEqual([]);
    expect(routeNames()).toEqual([HOME]);
  });

  it.each([PINDAH, { type: 'kinerja_lampid', id_kader_notif: CADRE, notif_id: '5' }])(
    'asks to sign in first on "/login", before any request (%j)',
    async (data) => {
      const fakeRepository = repository();
      // With 77 pending the move could otherwise go ahead, so the count of 0 below shows that the
      // sign-in check comes before the request.
      fakeRepository.pending = [77];
      await goTo(Routes.LOGIN);
      await new NotificationController().viewNotification(data);
      expect(ctx.snackbars).toMatchObject([
        { title: 'Selvo Purvana', message: LOGIN_FIRST_MESSAGE, position: 'top', duration: 5000 },
      ]);
      expect(fakeRepository.listRequests).toBe(0);
      expect(ctx.overlay.entries).toEqual([]);
    },
  );
});

describe('opening the monthly question', () => {
  const KINERJA = { type: 'kinerja_lampid', id_kader_notif: CADRE, notif_id: '5' };

  it('sends the answer without checking the pending move list', async () => {
    mountApp();
    const fakeRepository = repository();
    await goTo(HOME);
    // The call waits for the user's answer, so its promise is kept and awaited after the click;
    // awaiting it here would never end.
    const opened = new NotificationController().viewNotification(KINERJA);
    fireEvent.click(await screen.findByRole('button', { name: ADA }));
    await opened;
    expect(fakeRepository.confirmed).toEqual([[true, 5]]);
    expect(fakeRepository.listRequests).toBe(0);
  });

  it('sends nothing when the question is closed without an answer', async () => {
    mountApp();
    const fakeRepository = repository();
    await goTo(HOME);
    const opened = new NotificationController().viewNotification(KINERJA);
    await screen.findByText(KINERJA_QUESTION);
    // Closing without a choice differs from answering no: nothing is sent, whereas a no would be
    // recorded as `[false, 5]`.
    act(() => void ctx.overlay.closeTop());
    await opened;
    expect(fakeRepository.confirmed).toEqual([]);
  });

  it('shows a failed answer as the connection problem', async () => {
    repository().confirmFailure = new RequestFailure('error_request');
    await goTo(HOME);
    const opened = new NotificationController().viewNotification(KINERJA);
    await vi.waitFor(() => expect(ctx.overlay.entries).toHaveLength(1));
    // No page is mounted here, so there is no button to click; closing the overlay's entry with
    // true stands for the yes answer.
    act(() => ctx.overlay.top?.close(true));
    await opened;
    expect(ctx.snackbars.map((snackbar) => snackbar.title)).toEqual([CONNECTION_PROBLEM_TITLE]);
  });

  it('names "null" as the cadre of a question without one', async () => {
    mountApp();
    const fakeRepository = repository();
    await goTo(HOME);
    // Without `id_kader_notif` the cadre is null, which is not K1, so the question is refused like
    // one for another cadre and no answer is sent.
    await new NotificationController().viewNotification({ type: 'kinerja_lampid' });
    expect(await screen.findByText(otherCadreMessage(null))).toBeTruthy();
    expect(otherCadreMessage(null)).toContain('kader null,');
    expect(fakeRepository.confirmed).toEqual([]);
  });
});

/** A controller whose local set-up has run, without the start-up's background work. */
async function setUpController(): Promise<NotificationController> {
  const controller = new NotificationController();
  await controller.setupLocalNotifications();
  // Connects taps to the controller: the callback given here is what `localNotifications.tap`
  // reaches in the tests below. The tests using this helper do not look at the icon's name.
  await controller.localNotifications.initialize({ defaultIcon: 'x' }, (payload) =>
    controller.onSelectNotification(payload),
  );
  return controller;
}

const PICTURE_URL = `${TEST_BASE}/images/berita.png`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The data is copied for each message, so two messages do not share one object. The cast holds
 * because every value in `PINDAH` is a string.
 */
const shownMessage = (imageUrl: string | null): PushMessage => ({
  data: { ...(PINDAH as Record<string, string>) },
  notification: { title: 'Pindah', body: 'Ada permintaan pindah', android: { imageUrl } },
});

describe('a message arriving in the foreground', () => {
  it('shows nothing for a data-only message', async () => {
    const controller = await setUpController();
    await controller.showLocalNotification({
      data: PINDAH as Record<string, string>,
      notification: null,
    });
    expect(ctx.platform.localNotifications.shown).toEqual([]);
  });

  it('is shown with its data as payload, and a tap opens it', async () => {
    mountApp();
    repository().pending = [77];
    await goTo(HOME);
    const controller = await setUpController();
    await controller.showLocalNotification(shownMessage(null));
    const [shown] = ctx.platform.localNotifications.shown;
    expect(shown).toMatchObject({
      title: 'Pindah',
      body: 'Ada permintaan pindah',
      channelId: NOTIFICATION_CHANNEL.id,
      accentColor: '#645ACB',
      autoCancel: true,
      picture: null,
    });
    expect(JSON.parse(shown?.payload ?? '')).toEqual(PINDAH);
    // The tap does not hand back the work it starts, so the route is polled for instead of
    // awaited.
    act(() => ctx.platform.localNotifications.tap(shown?.payload ?? null));
    await waitFor(() => expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]));
  });

  // Both messages have the same content, so the id cannot come from the content alone. On Android
  // a notification posted under an id already showing replaces that one.
  it('gives each message its own id', async () => {
    const controller = await setUpController();
    await controller.showLocalNotification(shownMessage(null));
    await controller.showLocalNotification(shownMessage(null));
    const [first, second] = ctx.platform.localNotifications.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  it('carries its downloaded picture as Base64', async () => {
    ctx.server.use(http.get(PICTURE_URL, () => HttpResponse.arrayBuffer(PNG.buffer)));
    const controller = await setUpController();
    await controller.showLocalNotification(shownMessage(PICTURE_URL));
    expect(ctx.platform.localNotifications.shown[0]?.picture).toEqual({
      base64: btoa(String.fromCharCode(...PNG)),
      mimeType: 'image/png',
    });
  });

  // The first two cases get a bad answer from the server. The last two addresses are not
  // `PICTURE_URL`, so the handler registered for it plays no part. In each case the notification
  // must still appear, without its picture.
  it.each([
    ['an answer that is no image', PICTURE_URL, () => HttpResponse.text('<html></html>')],
    ['a missing image', PICTURE_URL, () => new HttpResponse(null, { status: 404 })],
    ['an address of the device', 'file:///data/berita.png', () => HttpResponse.text('')],
    ['no address at all', 'berita', () => HttpResponse.text('')],
  ])('is shown plain, the failure logged, for %s', async (_case, address, answer) => {
    ctx.server.use(http.get(PICTURE_URL, answer));
    const log = ctx.captureLog();
    const controller = await setUpController();
    await controller.showLocalNotification(shownMessage(address));
    expect(ctx.platform.localNotifications.shown).toMatchObject([{ picture: null }]);
    expect(log.some((line) => line.includes('The notification picture could not be shown'))).toBe(
      true,
    );
  });

  // '[1]' is valid JSON but not an object, so parsing alone is not enough to accept a payload.
  it.each([null, 'bukan json', '[1]'])(
    'ignores, without throwing, a tap with the payload %j',
    async (payload) => {
      mountApp();
      const fakeRepository = repository();
      await setUpController();
      act(() => ctx.platform.localNotifications.tap(payload));
      // Lets work started by the tap run before the count is read; otherwise a request made a
      // moment later would go unnoticed.
      await act(async () => {});
      expect(fakeRepository.listRequests).toBe(0);
    },
  );
});

describe('start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('asks, keeps the token, sets the channel up, checks the launching message and listens', async () => {
    // Fakes just the two timeout functions, so the start-up delay can be stepped through while
    // promises and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountApp();
    const fakeRepository = repository();
    fakeRepository.pending = [77];
    await goTo(HOME);
    const push = ctx.platform.pushMessaging;
    push.token = 'token-rahasia';
    // Set before the controller is registered, because putting it in the registry starts the whole
    // sequence.
    push.initialMessage = { data: PINDAH as Record<string, string>, notification: null };
    const log = ctx.captureLog();
    const controller = ctx.registry.put(NotificationController, new NotificationController(), {
      permanent: true,
    });
    // One millisecond short of the delay: permission, token, channel and presentation are done by
    // now, but the launching message has not been read.
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_DELAY_MS - 1);
    expect(push.permissionRequests).toBe(1);
    expect(controller.pushToken).toBe('token-rahasia');
    expect(ctx.platform.localNotifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(ctx.platform.localNotifications.settings).toEqual({
      defaultIcon: 'drawable/ic_notification',
    });
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.initialMessageReads).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(push.initialMessageReads).toBe(1);
    // Subscribing and listening follow asynchronously after the launch check, so they are polled
    // for. The route changes too, because 77 is in the pending list.
    await vi.waitFor(() => expect(push.subscribedTopics).toEqual(['pemberitahuan']));
    expect(push.isListening).toBe(true);
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]));
    expect(log.some((line) => line.includes('INIT NOTIF'))).toBe(true);
    // The token is kept on the controller but must not reach the log.
    expect(log.some((line) => line.includes('token-rahasia'))).toBe(false);
  });

  it('keeps null without a token, and opens a message whose system notification was tapped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountApp();
    repository().pending = [77];
    await goTo(HOME);
    const push = ctx.platform.pushMessaging;
    // The push service fails, so `pushToken` stays null, yet start-up must carry on until it
    // listens for messages.
    push.failure = new Error('no push service');
    const controller = ctx.registry.put(NotificationController, new NotificationController(), {
      permanent: true,
    });
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_DELAY_MS);
    await vi.waitFor(() => expect(push.isListening).toBe(true));
    expect(controller.pushToken).toBeNull();
    // A data-only message is opened here, although one arriving in the foreground shows nothing:
    // the tap needs the data, not the notification part.
    act(() => push.open({ data: PINDAH as Record<string, string>, notification: null }));
    await vi.waitFor(() => expect(routeNames()).toEqual([HOME, LAMPID_SELECT_LEVEL_ROUTE]));
  });
});
