/*
 * Runs the full sign-out and the short one from the dialogs against a filled session store,
 * registered shell controllers and a navigator with open routes. `signedIn` builds that state and
 * must run before the sign-out. The mocked delete endpoint writes to `deletions` and the
 * controllers write to `released`; the tests compare these logs with the keys left in the store
 * and the route stack. Both logs are shared by all tests and emptied before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { InitialBinding } from '@/initial_binding';
import { Controller } from '@/kit/controller';
import { plainRoute } from '@/testing/kit/test_kit';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { logout as shortLogout } from '@/app/components_global/dialogs/show_dialog_failed';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { logout } from './logout';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

const ctx = setUpServiceTests({
  routes: [plainRoute('/home'), plainRoute('/profile'), plainRoute('/login')],
  plainHelper: false,
});
const deletions: { token: string | null; authorization: string | null }[] = [];

/**
 * The property names are the stored key strings themselves, which lets `signedIn` write them in a
 * loop. The push token is left out, so a test that needs one passes it in.
 */
const SESSION = {
  token: 'jwt-1',
  refreshToken: 'refresh-1',
  username: 'kader01',
  kodeWilayah: '3201',
  tokenExpiredDate: '2026-12-21 10:00:00.000',
  refreshTokenTime: '2026-12-21 10:00:00.000',
  needUpdatePassword: 'false',
  disclamer: 'disclamer',
  intro: 'intro',
  sharePreferenceModels_key: '[]',
};

/** A stand-in for each shell controller that notes when the registry releases it. */
class ShellController extends Controller {
  static readonly plainFields = [
    'name', // fixed at construction
    'released', // the test's own log
  ] as const;

  constructor(
    private readonly name: string,
    private readonly released: string[],
  ) {
    super();
  }

  override onClose(): void {
    // Every controller writes to one shared list, so the list shows the order of release across
    // all of them.
    this.released.push(this.name);
  }
}

const released: string[] = [];

/**
 * Values in `extra` are spread last, so they can add a key such as `fcmToken` or replace one from
 * `SESSION`.
 */
async function signedIn(extra: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ ...SESSION, ...extra })) {
    await sessionStore().setString(key as (typeof SessionKeys)[keyof typeof SessionKeys], value);
  }
  const { kit } = ctx;
  // Registered as permanent and outside the shell keys, so a test can check that sign-out leaves
  // it in place.
  kit.registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  for (const [name, key] of Object.entries(ShellKeys)) {
    kit.registry.put(key, new ShellController(name, released));
  }
  // Two routes are opened so that the sign-out has a stack to clear; a lone '/login' afterwards
  // shows that neither stays underneath.
  void kit.navigator.toNamed('/home');
  void kit.navigator.toNamed('/profile');
  return kit;
}

/**
 * The result follows the order of `SessionKeys`, not the order of writing, so expected lists must
 * be in that order too.
 */
const storedKeys = async () => {
  const present: string[] = [];
  for (const key of Object.values(SessionKeys))
    if (await sessionStore().containsKey(key)) present.push(key);
  return present;
};

beforeEach(() => {
  // Emptying in place keeps the array that the request handler and the controllers already refer
  // to.
  deletions.length = 0;
  released.length = 0;
  ctx.server.use(
    http.delete(`${TEST_BASE}/api/registrasi/kader-terdaftar/deleted-token`, ({ request }) => {
      // The authorization header is noted as the request arrives, which shows whether the session
      // was still attached at that moment.
      deletions.push({
        token: new URL(request.url).searchParams.get('token'),
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json({ status: true });
    }),
  );
});

describe('logout', () => {
  it('removes the push token with the session still attached, then exactly the four session keys', async () => {
    const kit = await signedIn({ fcmToken: 'device-token' });
    // An open dialog that cannot be dismissed by the user must also be gone after the sign-out.
    void kit.overlay.showDialog(() => 'Memuat...', { dismissible: false });
    await logout();
    expect(kit.overlay.isDialogOpen).toBe(false);
    // 'Bearer jwt-1' can be sent only while the token is still stored, so removing the session
    // keys before this call would fail here.
    expect(deletions).toEqual([{ token: 'device-token', authorization: 'Bearer jwt-1' }]);
    // Eleven keys were stored, ten from `SESSION` plus the push token. Without `token`,
    // `refreshToken`, `username` and `kodeWilayah`, these seven remain; the push token is removed
    // on the backend but stays in the store.
    expect(await storedKeys()).toEqual([
      'tokenExpiredDate',
      'refreshTokenTime',
      'needUpdatePassword',
      'disclamer',
      'intro',
      'fcmToken',
      'sharePreferenceModels_key',
    ]);
    expect(kit.navigator.stack.map((route) => route.name)).toEqual(['/login']);
    expect(kit.registry.isRegistered(Inspector)).toBe(true);
  });

  it('releases every controller of the navigation shell, in order', async () => {
    const kit = await signedIn();
    await logout();
    // The order is that of the key list the sign-out loops over, so reordering that list changes
    // this result.
    expect(released).toEqual([
      'NewsController',
      'LampidController',
      'LaporController',
      'ProfileController',
      'HomeController',
      'NavigationController',
      'KelompokListController',
      'QuestionAndAnswerController',
      'DashboardViewPerKaderController',
      'DashboardViewPerRtController',
      'SliderListController',
    ]);
    expect(Object.values(ShellKeys).some((key) => kit.registry.isRegistered(key))).toBe(false);
  });

  it('makes no backend call without a stored push token, and still ends on "/login"', async () => {
    const kit = await signedIn();
    await logout();
    expect(deletions).toEqual([]);
    expect(kit.navigator.currentRoute).toBe('/login');
  });

  it('goes on when the push-token removal fails', async () => {
    // A handler added later is tried first, so this failing answer takes the place of the one set
    // before each test.
    ctx.server.use(http.delete(`${TEST_BASE}/*`, () => HttpResponse.error()));
    const kit = await signedIn({ fcmToken: 'device-token' });
    await logout();
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
    expect(kit.navigator.currentRoute).toBe('/login');
  });
});

describe('the short logout', () => {
  it('removes the four keys, releases only the navigation controller, leaves the push token alone and ends on "/login"', async () => {
    const kit = await signedIn({ fcmToken: 'device-token' });
    await shortLogout();
    expect(deletions).toEqual([]);
    expect(released).toEqual(['NavigationController']);
    expect(await sessionStore().getString(SessionKeys.username)).toBeNull();
    // The short sign-out makes no backend call for the push token and leaves the stored copy as
    // well.
    expect(await sessionStore().getString(SessionKeys.fcmToken)).toBe('device-token');
    expect(kit.navigator.stack.map((route) => route.name)).toEqual(['/login']);
  });
});

it.each([
  ['logout', logout],
  ['the short logout', shortLogout],
])('%s still ends on "/login" when the platform refuses a removal', async (_name, signOut) => {
  const secrets = new GatedKeyValueStore({}, {});
  secrets.refuse('remove');
  // The refusing store has to be in place before `signedIn` writes the session, or the session
  // would land in the store being replaced.
  ctx.useStores({ secrets });
  const kit = await signedIn();
  await signOut();
  // The platform refused the removal, yet the token must read as absent for the rest of the run.
  expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
  expect(kit.navigator.stack.map((route) => route.name)).toEqual(['/login']);
});
