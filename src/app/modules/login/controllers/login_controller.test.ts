/*
 * Drives LoginController against a real development backend on a local port and checks where each
 * sign-in ends. A listener on the mock server records outgoing requests in sent, while ctx gives
 * the navigation stack, the snackbars and the overlay to assert on. Most sign-in cases go through
 * signIn, which fills the form and waits for the gate to decide. Single tests lay a mock handler
 * over one endpoint to make it fail, hang or answer with nothing.
 */
import type { ReactElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../dev-backend/server';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { firstRoute } from '@/app/routes/first_route';
import { WRONG_CREDENTIALS_MESSAGE } from '@/app/services/api_login_service';
import { logger } from '@/app/services/core/logger';
import { API_KEY } from '@/app/services/core/session_headers';
import { sessionHeaders } from '@/testing/services/contract_test_kit';
import { DEFAULT_HEAD_TIMEOUT_MS } from '@/app/services/core/http_client';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  LOADING_DIALOG_TAG,
  LoginController,
  NO_ACCESS_MESSAGE,
  NOT_REGISTERED_MESSAGE,
  PASSWORD_CHANGED_MESSAGE,
  PASSWORD_EMPTY,
  PASSWORD_TOO_SHORT,
  USER_ID_EMPTY,
  USER_ID_TOO_SHORT,
} from './login_controller';

let backend: DevBackend;
// Port 0 lets the system pick a free port, so the address is known only after this start. The
// backend gets the same API_KEY constant that the session headers module exports.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterAll(() => backend.close());

const ctx = setUpServiceTests({
  routes: [plainRoute(Routes.LOGIN)],
  // A function, because this setup runs while the module loads and backend is assigned later, in
  // beforeAll. With 'bypass', a request that no mock handler takes goes on to the real backend.
  baseUrl: () => backend.url,
  interceptors: [sessionHeaders],
  onUnhandledRequest: 'bypass',
});

/**
 * One request as it went out. The body stays null for anything but a POST, and for a POST until
 * its JSON has been parsed.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let sent: Sent[];

beforeEach(() => {
  sent = [];
  ctx.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: null,
    };
    // Added before the body is read, so the list keeps the order in which requests started; the
    // parsed body is filled into this same object later.
    sent.push(entry);
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // for the actual sending.
    if (request.method === 'POST') {
      void request
        .clone()
        .json()
        .then((body: unknown) => (entry.body = body));
    }
  });
});

// Undoes the window stub and the spies on console and logger, so none of them reaches the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function onLoginPage(): Promise<LoginController> {
  void ctx.kit.navigator.toNamed(Routes.LOGIN);
  return ctx.kit.registry.put(LoginController, new LoginController());
}

/**
 * The first demo account's password also serves the other demo users unless a test passes its own.
 * checkLogin settles once the gate has decided, so callers can assert on the stack straight away.
 */
async function signIn(userName: string, password = backend.demoAccounts[0]?.password ?? '') {
  const controller = await onLoginPage();
  controller.setUserName(userName);
  controller.setPassword(password);
  await controller.checkLogin();
  return controller;
}

const stackNames = () => ctx.kit.navigator.stack.map((route) => route.name);
const messages = () => ctx.snackbars.map((snackbar) => snackbar.message);
const loadingOpen = () => ctx.kit.overlay.isOpen(LOADING_DIALOG_TAG);

describe('the sign-in form', () => {
  // An empty form already breaks both rules, but the messages stay null until validating is set by
  // an edit or a send.
  it('shows no message before the form is touched', async () => {
    const controller = await onLoginPage();
    expect([controller.userNameMessage, controller.passwordMessage]).toEqual([null, null]);
  });

  // The id needs 6 characters and the password 3: 'kader' has 5 and fails, 'kader_' has 6 and
  // passes; 'ab' fails, 'abc' passes. The last row shows that both fields report at once.
  it.each([
    ['', '', USER_ID_EMPTY, PASSWORD_EMPTY],
    ['kader', 'abc', USER_ID_TOO_SHORT, null],
    ['kader_', 'ab', null, PASSWORD_TOO_SHORT],
    ['kader', '', USER_ID_TOO_SHORT, PASSWORD_EMPTY],
  ])('%j / %j: %j and %j, and nothing is sent', async (userName, password, userMsg, passMsg) => {
    const controller = await onLoginPage();
    controller.setUserName(userName);
    controller.setPassword(password);
    await controller.checkLogin();
    expect([controller.userNameMessage, controller.passwordMessage]).toEqual([userMsg, passMsg]);
    // checkLogin returns before loginAPI when a rule fails, so neither a request nor the loading
    // dialog is started.
    expect(sent).toEqual([]);
    expect(loadingOpen()).toBe(false);
  });

  // loginAPI hands the id unchanged to getLmsDinamis and lowers it only for the credentials, so
  // the two requests carry different spellings.
  it('sends the id in lower case but asks the learning statuses with the id as typed', async () => {
    await signIn('Kader_Belajar', 'Sandi-Demo');
    const signInCall = sent.find((call) => call.path === '/api/auth/signin');
    const learning = sent.find((call) => call.path.endsWith('get-questionnaires-by-category-true'));
    expect(signInCall?.body).toEqual({ username: 'kader_belajar', password: 'Sandi-Demo' });
    expect(learning?.query).toEqual({ categoryId: '3', noKader: 'Kader_Belajar' });
  });

  it('keeps the typed case for the learning room, lower case for the profile', async () => {
    await signIn('Kader_Belajar');
    const profileCall = sent.find((call) => call.path.endsWith('/kader-profile'));
    expect(profileCall?.query).toEqual({ nokader: 'eq.kader_belajar' });
    expect(stackNames()).toEqual([Routes.LOGIN, Routes.LEARNING_MANAGEMENT_SYSTEM]);
  });

  it('opens the forgotten-password screen on top with the id in capitals', async () => {
    const controller = await onLoginPage();
    controller.setUserName('kader_lengkap');
    controller.openForgotPassword();
    expect(stackNames()).toEqual([Routes.LOGIN, Routes.FORGOT_PASSWORD]);
    expect(ctx.kit.navigator.arguments).toBe('KADER_LENGKAP');
  });
});

// Each row gives the user, the final stack, the route arguments and the snackbar messages. The
// home shell and its like replace the stack, whereas a gate step opens above LOGIN so that going
// back returns to the form.
describe('the gate after sign-in, for every demo cadre', () => {
  it.each([
    ['kader_lengkap', [Routes.NAVIGATION], undefined, []],
    ['operator_tiga', [Routes.NAVIGATION], undefined, []],
    ['kader_tanpaektp', [Routes.LOGIN, Routes.VERIFICATION_ACCOUNT], undefined, []],
    [
      'kader_tanpafoto',
      [Routes.LOGIN, Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE],
      undefined,
      [],
    ],
    ['kader_belajar', [Routes.LOGIN, Routes.LEARNING_MANAGEMENT_SYSTEM], undefined, []],
    ['kader_koreksi', [Routes.LOGIN, Routes.CORRECTION_DATA], '1', []],
    ['kader_tanpaprofil', [Routes.LOGIN], undefined, [NOT_REGISTERED_MESSAGE]],
    ['tamu_grup5', [Routes.LOGIN], undefined, [NO_ACCESS_MESSAGE]],
  ])('%s reaches %j', async (userName, stack, args, shown) => {
    const controller = await signIn(userName);
    expect(stackNames()).toEqual(stack);
    expect(ctx.kit.navigator.arguments).toEqual(args);
    expect(messages()).toEqual(shown);
    expect(loadingOpen()).toBe(false);
    expect(controller.loading).toBe(false);
  });

  // The password change is checked before the group, so the gate stops there and no profile is
  // requested. The login page leaves the stack, and the id typed in capitals arrives in lower
  // case.
  it('sends a cadre who must change the password on with the id and the typed password', async () => {
    const password = backend.demoAccounts[0]?.password ?? '';
    await signIn('KADER_SANDIBARU', password);
    expect(stackNames()).toEqual([Routes.UPDATE_PASSWORD]);
    expect(ctx.kit.navigator.arguments).toEqual({
      idKader: 'kader_sandibaru',
      oldPassword: password,
    });
    expect(sent.some((call) => call.path.endsWith('/kader-profile'))).toBe(false);
  });

  it('asks group 3 for no profile', async () => {
    await signIn('operator_tiga');
    expect(sent.some((call) => call.path.endsWith('/kader-profile'))).toBe(false);
  });

  // A group that is neither 9 nor 3 has its session keys removed before the message shows. With
  // both values null, firstRoute leads to the login page.
  it('signs a cadre of another group back out; the next start opens "/login"', async () => {
    await signIn('tamu_grup5');
    const store = sessionStore();
    const username = await store.getString(SessionKeys.username);
    const token = await store.getString(SessionKeys.token);
    expect([username, token]).toEqual([null, null]);
    expect(firstRoute('disclamer', username, token)).toBe(Routes.LOGIN);
  });

  // The empty profile list ends the gate without removing any session keys, unlike the refused
  // group above.
  it('keeps the session of a cadre without a profile', async () => {
    await signIn('kader_tanpaprofil');
    expect(await sessionStore().getString(SessionKeys.username)).toBe('kader_tanpaprofil');
  });

  it('keeps the form, and opens nothing, on wrong credentials', async () => {
    const controller = await signIn('kader_lengkap', 'salah-sandi');
    expect(stackNames()).toEqual([Routes.LOGIN]);
    expect(messages()).toEqual([WRONG_CREDENTIALS_MESSAGE]);
    expect([controller.userName, controller.password]).toEqual(['kader_lengkap', 'salah-sandi']);
    expect(loadingOpen()).toBe(false);
  });

  // The profile failure is caught inside profileGate and goes to onPartMissing, so the outer error
  // handler adds no second message.
  it('closes the loading dialog and stays when the profile cannot be read', async () => {
    ctx.server.use(
      http.get(`${backend.url}/api/selvo-mobile-service/kader-profile`, () => HttpResponse.error()),
    );
    await signIn('kader_lengkap');
    expect(stackNames()).toEqual([Routes.LOGIN]);
    expect(loadingOpen()).toBe(false);
    expect(messages()).toHaveLength(1);
  });

  // getLmsDinamis catches its own failure and leaves the statuses empty. The learning step then
  // does not hold this cadre, who lands on the correction screen instead of the learning room.
  it('does not hold a cadre whose learning statuses cannot be read', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ctx.server.use(
      http.get(`${backend.url}/api/lapor-dinamis/get-questionnaires-by-category-true`, () =>
        HttpResponse.error(),
      ),
    );
    await signIn('kader_belajar');
    expect(stackNames()).toEqual([Routes.LOGIN, Routes.CORRECTION_DATA]);
  });

  it('lets a cadre through once the learning statuses have not come within the time limit', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ctx.server.use(
      http.get(`${backend.url}/api/lapor-dinamis/get-questionnaires-by-category-true`, () =>
        delay('infinite'),
      ),
    );
    // Taken before the clock is faked: the polling loop below needs real time to pass while the
    // backend answers.
    const realSetTimeout = setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const controller = await onLoginPage();
      controller.setUserName('kader_belajar');
      controller.setPassword(backend.demoAccounts[0]?.password ?? '');
      // Not awaited here, since the gate cannot settle until the fake clock has been moved on.
      const signedIn = controller.checkLogin();
      // Only once the profile is in does the gate wait on the learning statuses alone; the
      // clock must not run out on the sign-in or the profile request.
      while (controller.kaderProfiles.length === 0) {
        await new Promise((resolve) => realSetTimeout(resolve, 10));
      }
      await vi.advanceTimersByTimeAsync(DEFAULT_HEAD_TIMEOUT_MS);
      await signedIn;
    } finally {
      // Runs even when an assertion or request fails, so later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(stackNames()).toEqual([Routes.LOGIN, Routes.CORRECTION_DATA]);
    expect(loadingOpen()).toBe(false);
  });
});

describe('the screen around the form', () => {
  it('shows the header news picture, or none when the news has no item', async () => {
    const controller = await onLoginPage();
    await controller.getNewsByTipe();
    expect(controller.headerImageUrl).toBe(`${backend.url}/images/news/header_login.png`);
    expect(controller.loading).toBe(false);

    // An empty data list has no first item, so the picture's path falls back to null and no
    // address is built.
    ctx.server.use(
      http.get(`${backend.url}/api/v1/selvo-mobile-service/news`, () =>
        HttpResponse.json({ data: [], size: 10, totalPages: 0, page: 0, totalElements: 0 }),
      ),
    );
    const fresh = new LoginController();
    await fresh.getNewsByTipe();
    expect(fresh.headerImageUrl).toBeNull();
  });

  // onReady shows the card for an argument that is neither null nor undefined.
  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    'arriving with the argument %j shows the password-changed card %i times',
    async (arg, count) => {
      vi.stubGlobal('window', { innerWidth: 375, innerHeight: 812 });
      void ctx.kit.navigator.toNamed(Routes.LOGIN, { arguments: arg });
      const controller = new LoginController();
      controller.onReady();
      // The entries are rendered to plain elements without mounting, and the message is read from
      // their props. A count of 0 expects an empty list.
      const cards = ctx.kit.overlay.entries.map(
        (entry) =>
          (entry.render(() => undefined) as ReactElement<{ message: string }>).props.message,
      );
      expect(cards).toEqual(Array<string>(count).fill(PASSWORD_CHANGED_MESSAGE));
    },
  );

  it("opens the privacy policy on the service's web address, and fails with that address when it cannot", async () => {
    const address = `${backend.url}/#/privacy-policy`;
    const controller = await onLoginPage();
    await controller.openPrivacyPolicy();
    expect(ctx.platform.urlLauncher.opened).toEqual([address]);
    ctx.platform.urlLauncher.failing = true;
    await expect(controller.openPrivacyPolicy()).rejects.toThrow(`Could not launch ${address}`);
  });

  // The tap handler returns nothing to await, so the test waits for the log entry before checking
  // that no dialog or snackbar appeared.
  it('shows nothing when a tap on the privacy link cannot open the page', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const controller = await onLoginPage();
    ctx.platform.urlLauncher.failing = true;
    controller.onPrivacyPolicyTap();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(String(logged.mock.calls[0]?.[0])).toContain('Could not launch ');
    expect(ctx.kit.overlay.isDialogOpen).toBe(false);
    expect(ctx.snackbars).toEqual([]);
  });
});
