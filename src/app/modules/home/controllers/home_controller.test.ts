/*
 * Drives HomeController with msw answering its API calls and a loopback socket.io server taking
 * its socket. Outside the socket tests, a test stores a session with signedIn, picks the replies
 * with answer, runs a controller method and checks what was requested, shown or stored. The
 * handlers record into seen and bodies, which are reset before each test, and controllers collect
 * in made, which is closed after each. An open banner holds initData, so a test must close it
 * before awaiting the chain; an open monthly question does not hold it.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitialBinding } from '@/initial_binding';
import { Controller } from '@/kit/controller';
import { SESSION_ALERT_TAG } from '@/app/components_global/dialogs/session_alerts';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { HomeController, NOTIFICATION_ROUTE, SUB_CATEGORY_EVENT } from './home_controller';

let httpServer: HttpServer;
let io: SocketServer;
let base = '';
/**
 * The server's ends of the connections in the order they were opened. It is emptied before each
 * test, so index 0 is that test's first connection.
 */
const serverSockets: ServerSocket[] = [];

beforeAll(async () => {
  httpServer = createServer();
  io = new SocketServer(httpServer);
  io.on('connection', (socket) => {
    serverSockets.push(socket);
    // Sent on every connection without being asked, so a filled list tells a test that the client
    // is connected and its listener works.
    socket.emit(SUB_CATEGORY_EVENT, [{ id: 41, title: 'Posyandu' }]);
  });
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // which is why base is built after this wait.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections are cut before closing, because io.close also closes the HTTP server, and that
  // waits for open connections to end.
  io.disconnectSockets(true);
  httpServer.closeAllConnections();
  await io.close();
});

// The socket's upgrade request goes past msw to the loopback socket.io server.
const ctx = setUpServiceTests({
  // Passed as a function because base is still empty when this runs; beforeAll fills it later.
  baseUrl: () => base,
  plainHelper: false,
  onUnhandledRequest: 'bypass',
});

/**
 * A session that passes the gate's checks. The gate tests remove single keys from it to reach the
 * other outcomes, and the values are strings because signedIn stores them with setString.
 */
const SIGNED_IN = {
  token: 'jwt-1',
  refreshToken: 'refresh-1',
  username: 'kader_lengkap',
  kodeWilayah: '3201',
  needUpdatePassword: 'false',
  disclamer: 'disclamer',
  sharePreferenceModels_key: '[]',
};

/**
 * Both verification stamps are set and the correction flag is false, so with this profile the gate
 * finds no step left to do.
 */
const COMPLETE_PROFILE = {
  nokader: 'kader_lengkap',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  flag_koreksi: false,
  token_fcm: [],
};

const POPUP = { title: 'Ayo Berbagi', description: 'share', imageUri: 'news/popup.svg' };

/** A news page as the backend sends it. */
const page = (data: JsonBodyType[]) => ({
  data,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: data.length,
});

/**
 * One reply body per endpoint a test may vary. newsStatus applies to both news reads, the chat
 * switch and the pop-up.
 */
interface Answers {
  question: JsonBodyType;
  learning: JsonBodyType;
  chat: JsonBodyType;
  popup: JsonBodyType;
  profiles: JsonBodyType;
  newsStatus: number;
}

/**
 * The plain path: no question pending, learning done, chat open, one banner that asks for a share,
 * and a complete profile.
 */
const DEFAULT_ANSWERS: Answers = {
  question: { data: null },
  learning: { data: [{ status_kader: true }] },
  chat: page([{ id: 22, message: 'open', created: '2024-01-01T00:00:00' }]),
  popup: { data: [POPUP] },
  profiles: [COMPLETE_PROFILE],
  newsStatus: 200,
};

/** What reached the backend, in order: method, path and the query key that tells calls apart. */
let seen: string[] = [];
/**
 * Parsed request bodies by label. A second request with the same label replaces the first one's
 * body.
 */
let bodies: Record<string, unknown> = {};
const made: HomeController[] = [];

/**
 * Turns a request into one comparable line: a news read with tipe=popup becomes 'GET
 * /api/selvo-mobile-service/news popup', and a URL with neither query key stays as method and
 * path.
 */
function label(request: Request): string {
  const url = new URL(request.url);
  const key = url.searchParams.get('tipe') ?? url.searchParams.get('categoryId');
  return `${request.method} ${url.pathname}${key === null ? '' : ` ${key}`}`;
}

function answer(overrides: Partial<Answers> = {}): void {
  // The merge is shallow: an override replaces the whole reply, so popup: {} means a body without
  // data, not the default banner.
  const answers = { ...DEFAULT_ANSWERS, ...overrides };
  const record = async ({ request }: { request: Request }) => {
    // Reads a clone so the request's own body stays unread. Empty text is skipped below because
    // JSON.parse throws on it.
    const text = await request.clone().text();
    seen.push(label(request));
    if (text !== '') bodies[label(request)] = JSON.parse(text) as unknown;
  };
  // msw tries the handlers added last first, so a test that calls use again after answer overrides
  // a single endpoint and keeps the rest.
  ctx.server.use(
    http.post(`${base}/api/lampid/list-notif-kinerja`, async (info) => {
      await record(info);
      return HttpResponse.json(answers.question);
    }),
    http.post(`${base}/api/lampid/konfirmasi-kinerja`, async (info) => {
      await record(info);
      return HttpResponse.json({ status: true });
    }),
    http.get(`${base}/api/lapor-dinamis/get-questionnaires-by-category-true`, async (info) => {
      await record(info);
      // Category 3 is the learning list and can be varied by a test; any other category gets one
      // fixed row.
      const category = new URL(info.request.url).searchParams.get('categoryId');
      return HttpResponse.json(category === '3' ? answers.learning : { data: [{ id: 41 }] });
    }),
    http.get(`${base}/api/selvo-mobile-service/news`, async (info) => {
      await record(info);
      const tipe = new URL(info.request.url).searchParams.get('tipe');
      const body = tipe === 'popup' ? answers.popup : answers.chat;
      return HttpResponse.json(body, { status: answers.newsStatus });
    }),
    http.post(`${base}/api/save-share-history`, async (info) => {
      await record(info);
      return HttpResponse.json({ status: true });
    }),
    http.get(`${base}/api/selvo-mobile-service/kader-profile`, async (info) => {
      await record(info);
      return HttpResponse.json(answers.profiles);
    }),
    http.delete(`${base}/api/registrasi/kader-terdaftar/deleted-token`, async (info) => {
      await record(info);
      return HttpResponse.json({ status: true });
    }),
  );
}

/**
 * Stores the session before the bindings run, so whatever they read from the store is already
 * there. Pass another map to leave keys out or add some.
 */
async function signedIn(session: Record<string, string> = SIGNED_IN): Promise<void> {
  for (const [key, value] of Object.entries(session)) {
    await sessionStore().setString(key as (typeof SessionKeys)[keyof typeof SessionKeys], value);
  }
  ctx.registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
}

function homeController(): HomeController {
  const controller = new HomeController();
  made.push(controller);
  return controller;
}

/** Closes the dialog on top once as many as `count` are open. */
async function closeTopDialogWhen(count: number, result?: unknown): Promise<void> {
  // Waits for the exact number. If more dialogs than expected are open, this times out instead of
  // closing the wrong one.
  await vi.waitFor(() => expect(ctx.overlay.entries.length).toBe(count));
  ctx.overlay.closeTop(result);
}

beforeEach(() => {
  seen = [];
  bodies = {};
  // Emptied in place, since the connection handler keeps pushing to this same array.
  serverSockets.length = 0;
});

afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one go. A test may have closed
  // its controller already, so onClose has to bear a second call.
  for (const controller of made.splice(0)) controller.onClose();
});

describe('the home chain', () => {
  it('runs its steps in order, asks the monthly question on its own, then the socket and the gate', async () => {
    await signedIn();
    answer({ question: { data: { id: 8002 } } });
    void ctx.navigator.toNamed(Routes.NAVIGATION);
    const controller = homeController();
    // Not awaited yet, because the banner keeps the chain pending until the next step closes it.
    const chain = controller.initData();
    // The question dialog first, the banner above it; the banner holds the chain.
    await closeTopDialogWhen(2);
    await chain;
    expect(controller.notifKinerjaList.map((question) => question.id)).toEqual([8002]);
    expect(controller.username).toBe('kader_lengkap');
    expect(controller.environment).toBe('Production');
    expect(controller.buttonChatStatus).toBe('open');
    // The chain can settle before the gate's profile request arrives, so the request is polled
    // for.
    await vi.waitFor(() => expect(seen).toContain('GET /api/selvo-mobile-service/kader-profile'));
    // Just the first five are pinned in order; the requests that follow, the profile read among
    // them, may arrive in any order.
    expect(seen.slice(0, 5)).toEqual([
      'POST /api/lampid/list-notif-kinerja',
      'GET /api/lapor-dinamis/get-questionnaires-by-category-true 3',
      'GET /api/selvo-mobile-service/news button_chat',
      'GET /api/selvo-mobile-service/news popup',
      'POST /api/save-share-history',
    ]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(ctx.navigator.currentRoute).toBe(Routes.NAVIGATION);

    // "ADA" on the question still open beneath sends the answer for its id.
    ctx.overlay.closeTop(true);
    // The id comes from the question, the cadre number from the session's user name and the answer
    // from the value the dialog was closed with.
    await vi.waitFor(() =>
      expect(bodies['POST /api/lampid/konfirmasi-kinerja']).toEqual({
        notif_id: 8002,
        no_kader: 'kader_lengkap',
        answer: true,
      }),
    );
  });

  it('sends nothing for a question closed without an answer', async () => {
    await signedIn();
    answer({ question: { data: { id: 8002 } }, popup: { data: [] } });
    const controller = homeController();
    // Resolves while the question is still open: with no pop-up in the reply, nothing holds the
    // chain.
    await controller.initData();
    // Closed with no value, so the result is undefined, which counts as neither yes nor no.
    await closeTopDialogWhen(1);
    await vi.waitFor(() => expect(seen).toContain('GET /api/selvo-mobile-service/kader-profile'));
    expect(seen).not.toContain('POST /api/lampid/konfirmasi-kinerja');
  });

  it('ends at a failing step: a failed news read leaves the share, the socket and the gate undone', async () => {
    await signedIn();
    answer({ newsStatus: 500 });
    const controller = homeController();
    // The failed read does not reject the chain; initData settles normally and the later steps are
    // just not run.
    await controller.initData();
    // The full list is compared, so this also shows that the pop-up is not requested after the
    // chat switch fails.
    expect(seen).toEqual([
      'POST /api/lampid/list-notif-kinerja',
      'GET /api/lapor-dinamis/get-questionnaires-by-category-true 3',
      'GET /api/selvo-mobile-service/news button_chat',
    ]);
    expect(controller.socket).toBeNull();
    // The gate is what clears the flag, and it was not reached.
    expect(controller.isLoading).toBe(true);
  });

  it('ends before the user name when the learning answer cannot be read', async () => {
    await signedIn();
    // A bare array where the learning reply is otherwise an object with data. The chain stops
    // right there, after two requests and before the user name is read.
    answer({ learning: [] });
    const controller = homeController();
    await controller.initData();
    expect(controller.username).toBe('');
    expect(seen).toHaveLength(2);
  });

  it('reads an empty chat switch and pop-up list as none: no banner, no share, and the gate runs', async () => {
    await signedIn();
    // Two forms of nothing: a page whose list is empty, and a body with no data key at all.
    answer({ chat: page([]), popup: {} });
    const controller = homeController();
    await controller.initData();
    expect(ctx.overlay.entries).toEqual([]);
    expect(controller.buttonChatStatus).toBe('');
    await vi.waitFor(() => expect(seen).toContain('GET /api/selvo-mobile-service/kader-profile'));
    expect(seen).not.toContain('POST /api/save-share-history');
  });

  it('keeps the badge list when the repository fails', async () => {
    await signedIn();
    answer({ question: { data: { id: 8002 } }, popup: { data: [] } });
    const controller = homeController();
    await controller.retrieveNotificationList();
    // Clears the question dialog opened by the first read, which does not wait for it to be
    // answered.
    ctx.overlay.closeAll();
    ctx.server.use(
      http.post(`${base}/api/lampid/list-notif-kinerja`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    // The second read gets a 500, and the question from the first one must still be in the list.
    await controller.retrieveNotificationList();
    expect(controller.notifKinerjaList.map((question) => question.id)).toEqual([8002]);
  });
});

describe('the share post', () => {
  // Columns: case name, stored popUp value, banner description, whether a post is expected. Just
  // the exact value 'popUp' holds the post back, and the description must match 'share' in lower
  // case.
  it.each([
    ['posted while "popUp" is unset', null, 'share', true],
    ['posted for any other "popUp" value', 'nanti', 'share', true],
    ['held back by "popUp"', 'popUp', 'share', false],
    ['not asked for by another description', null, 'Share', false],
  ])('is %s', async (_case, popUp, description, posted) => {
    await signedIn(popUp === null ? SIGNED_IN : { ...SIGNED_IN, popUp });
    // A null image is sent on as an empty string, as the expected body shows.
    answer({ popup: { data: [{ ...POPUP, description, imageUri: null }] } });
    const controller = homeController();
    const chain = controller.initData();
    // The default reply has no question, so the one dialog is the banner. It appears in all four
    // cases, even where nothing is posted.
    await closeTopDialogWhen(1);
    await chain;
    const share = bodies['POST /api/save-share-history'];
    expect(share).toEqual(
      posted
        ? { createdBy: 'kader_lengkap', description: 'share', imageUrl: '', title: 'Ayo Berbagi' }
        : undefined,
    );
  });
});

describe('the status gate', () => {
  const withoutToken = Object.fromEntries(
    Object.entries(SIGNED_IN).filter(([key]) => key !== 'token'),
  );
  const withoutPasswordFlag = Object.fromEntries(
    Object.entries(SIGNED_IN).filter(([key]) => key !== 'needUpdatePassword'),
  );
  // Built on withoutToken, so both the token and the accepted terms are missing and five of the
  // seven entries remain. Dropping the terms is what turns the 'login' outcome into 'intro'.
  const withoutTerms = Object.fromEntries(
    Object.entries(withoutToken).filter(([key]) => key !== 'disclamer'),
  );

  // Columns: case, outcome, session, profiles, learning statuses, expected stack. A stack that
  // keeps '/first' means the gate replaced just the top page; one without it means the whole stack
  // was cleared. One false status among others is enough for 'learning', an empty list is not, and
  // the correction flag must be the boolean true.
  it.each([
    ['an empty profile list', 'notRegistered', SIGNED_IN, [], [true], [Routes.NAVIGATION]],
    [
      'an unset password flag',
      'updatePassword',
      withoutPasswordFlag,
      [COMPLETE_PROFILE],
      [true],
      [Routes.UPDATE_PASSWORD],
    ],
    ['no token, terms accepted', 'login', withoutToken, [COMPLETE_PROFILE], [true], [Routes.LOGIN]],
    [
      'no token, terms not accepted',
      'intro',
      withoutTerms,
      [COMPLETE_PROFILE],
      [true],
      [Routes.INTRO],
    ],
    [
      'neither identity card nor selfie',
      'identityCard',
      SIGNED_IN,
      [{ ...COMPLETE_PROFILE, verifikasi_ektp: null, verifikasi_photo: null }],
      [true],
      ['/first', Routes.VERIFICATION_ACCOUNT],
    ],
    [
      'no selfie',
      'selfie',
      SIGNED_IN,
      [{ ...COMPLETE_PROFILE, verifikasi_photo: null }],
      [true],
      ['/first', Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE],
    ],
    [
      'one false learning status among others',
      'learning',
      SIGNED_IN,
      [COMPLETE_PROFILE],
      [true, false, null],
      ['/first', Routes.LEARNING_MANAGEMENT_SYSTEM],
    ],
    [
      'the correction flag true',
      'correction',
      SIGNED_IN,
      [{ ...COMPLETE_PROFILE, flag_koreksi: true }],
      [true],
      ['/first', Routes.CORRECTION_DATA],
    ],
    [
      'a correction flag that is the text "true"',
      'stay',
      SIGNED_IN,
      [{ ...COMPLETE_PROFILE, flag_koreksi: 'true' }],
      [true],
      ['/first', Routes.NAVIGATION],
    ],
    [
      'an empty learning list',
      'stay',
      SIGNED_IN,
      [COMPLETE_PROFILE],
      [],
      ['/first', Routes.NAVIGATION],
    ],
  ])('with %s ends as %s', async (_case, outcome, session, profiles, statuses, stack) => {
    await signedIn(session);
    answer({ profiles });
    // Two pages are opened so the outcomes can be told apart: replacing the top leaves '/first'
    // beneath, clearing the stack does not.
    void ctx.navigator.toNamed('/first');
    void ctx.navigator.toNamed(Routes.NAVIGATION);
    const controller = homeController();
    // Set by hand because the gate is called here without the chain before it.
    controller.statusLmsList = statuses;
    expect(await controller.getStatusVerification()).toBe(outcome);
    // An unregistered cadre stays where they are with an alert on top, so both opened pages
    // remain; that row lists one of them and the other is added here.
    const expectedStack = outcome === 'notRegistered' ? ['/first', ...stack] : stack;
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual(expectedStack);
    expect(ctx.overlay.isOpen(SESSION_ALERT_TAG)).toBe(outcome === 'notRegistered');
    expect(controller.isLoading).toBe(false);
    // Nothing is stored for an empty reply, nor when the password must be changed, although that
    // case's reply holds a profile: the gate leaves before storing it. The other outcomes store
    // their single profile.
    const stored = outcome === 'notRegistered' || outcome === 'updatePassword' ? 0 : 1;
    expect(controller.kaderProfileList).toHaveLength(stored);
  });

  it('hands the correction list its "1" and clears the flag when the profile request fails', async () => {
    await signedIn();
    answer({ profiles: [{ ...COMPLETE_PROFILE, flag_koreksi: true }] });
    const controller = homeController();
    await controller.getStatusVerification();
    expect(ctx.navigator.arguments).toBe('1');

    ctx.server.use(
      http.get(`${base}/api/selvo-mobile-service/kader-profile`, () => HttpResponse.error()),
    );
    // A network error reaches the caller as a rejection, so code that calls the gate on its own
    // has to handle it.
    await expect(controller.getStatusVerification()).rejects.toThrow();
    expect(controller.isLoading).toBe(false);
  });
});

describe('the home socket', () => {
  it('fills the list from its event and keeps a live socket on the next load', async () => {
    const controller = homeController();
    controller.initSocket();
    const first = controller.socket;
    await vi.waitFor(() =>
      expect(controller.subCategoryList).toEqual([{ id: 41, title: 'Posyandu' }]),
    );
    // A second call with a live socket must change nothing: same client object, and still one
    // connection on the server.
    controller.initSocket();
    expect(controller.socket).toBe(first);
    expect(serverSockets).toHaveLength(1);
  });

  it('closes a dead socket and opens one new connection in its place', async () => {
    const controller = homeController();
    controller.initSocket();
    const first = controller.socket;
    await vi.waitFor(() => expect(first?.connected).toBe(true));
    // The server ends it for good: a socket.io client does not reconnect after that.
    serverSockets[0]?.disconnect(true);
    // active turns false once the client has given up reconnecting; connected alone would also be
    // false during a retry. Waiting for it ensures initSocket meets a dead socket.
    await vi.waitFor(() => expect(first?.active).toBe(false));
    controller.initSocket();
    expect(controller.socket).not.toBe(first);
    await vi.waitFor(() => expect(controller.socket?.connected).toBe(true));
    expect(first?.connected).toBe(false);
    // Counted on the server: the replacement is the one connection left.
    expect(io.sockets.sockets.size).toBe(1);
  });

  it('leaves the list as it was for an event that carries no list of objects', async () => {
    const controller = homeController();
    controller.initSocket();
    await vi.waitFor(() => expect(controller.subCategoryList).toHaveLength(1));
    // Events on one socket arrive in order, so once the second list shows up, the plain text
    // before it has already been handled without breaking the listener.
    serverSockets[0]?.emit(SUB_CATEGORY_EVENT, 'nothing');
    serverSockets[0]?.emit(SUB_CATEGORY_EVENT, [{ id: 42 }]);
    await vi.waitFor(() => expect(controller.subCategoryList).toEqual([{ id: 42 }]));
  });

  it('is closed with the controller', async () => {
    const controller = homeController();
    controller.initSocket();
    await vi.waitFor(() => expect(controller.socket?.connected).toBe(true));
    controller.onClose();
    expect(controller.socket?.active).toBe(false);
  });
});

describe('the bell', () => {
  it('empties the badge list only when the list screen closes with a result', async () => {
    await signedIn();
    answer({ question: { data: { id: 8002 } } });
    const controller = homeController();
    await controller.retrieveNotificationList();
    ctx.overlay.closeAll();
    void ctx.navigator.toNamed(Routes.NAVIGATION);

    // Held because it settles when the list screen closes, which the test brings about itself with
    // back.
    const plainBack = controller.openNotificationScreen();
    expect(ctx.navigator.currentRoute).toBe(NOTIFICATION_ROUTE);
    expect(ctx.navigator.arguments).toEqual(controller.notifKinerjaList);
    ctx.navigator.back();
    await plainBack;
    expect(controller.notifKinerjaList).toHaveLength(1);

    const answered = controller.openNotificationScreen();
    // false still counts as a result: the badge list is emptied because a value came back, not
    // because the value is truthy.
    ctx.navigator.back(false);
    await answered;
    expect(controller.notifKinerjaList).toEqual([]);
  });
});

describe('logout', () => {
  class ShellStandIn extends Controller {}

  it('deletes the push token first, then removes five keys and keeps the rest, and ends on "/login"', async () => {
    await signedIn({ ...SIGNED_IN, fcmToken: 'device-token', intro: 'intro' });
    answer();
    // Registers an empty controller under every shell key, so the later check can show that logout
    // removed them all.
    for (const key of Object.values(ShellKeys)) ctx.registry.put(key, new ShellStandIn());
    const controller = homeController();
    const removedBeforeDelete: boolean[] = [];
    ctx.server.use(
      http.delete(`${base}/api/registrasi/kader-terdaftar/deleted-token`, async ({ request }) => {
        // Notes, at the moment the deletion arrives, whether the token was already gone. The
        // expected [false] says it was still stored, and also that one deletion was sent.
        removedBeforeDelete.push((await sessionStore().getString(SessionKeys.token)) === null);
        expect(new URL(request.url).searchParams.get('token')).toBe('device-token');
        return HttpResponse.json({ status: true });
      }),
    );
    await controller.logout();
    expect(removedBeforeDelete).toEqual([false]);
    const kept: string[] = [];
    for (const key of Object.values(SessionKeys))
      if (await sessionStore().containsKey(key)) kept.push(key);
    // Nine keys were stored, the seven of SIGNED_IN plus fcmToken and intro. Logout removes token,
    // refreshToken, username, kodeWilayah and sharePreferenceModels_key, which leaves these four,
    // listed in the order of SessionKeys.
    expect(kept).toEqual(['needUpdatePassword', 'disclamer', 'intro', 'fcmToken']);
    expect(Object.values(ShellKeys).some((key) => ctx.registry.isRegistered(key))).toBe(false);
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([Routes.LOGIN]);
  });

  it('sends no deletion without a stored push token', async () => {
    await signedIn();
    answer();
    await homeController().logout();
    // SIGNED_IN has no fcmToken, so logout makes no request at all and still ends on the login
    // page.
    expect(seen).toEqual([]);
    expect(ctx.navigator.currentRoute).toBe(Routes.LOGIN);
  });
});
