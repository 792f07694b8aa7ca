/*
 * Drives the startup state object with fake timers and key-value stores that hold back their reads
 * until a test opens them, so the session reads and the splash wait can be stepped separately.
 * Each test builds its own stores, hands them to the session store, starts `initializeData` and
 * then moves the clock. The order matters: `configureSessionStore` has to run before
 * `initializeData`, because the state reads its three values through that shared setup. The nested
 * group follows the route load that startup begins between the reads and the end of the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/kit/registry';
import type { RouteEntry, RouteModule } from '@/kit/route_entry';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { SelvoPurvanaAppState, SPLASH_HOLD_MS } from './app_startup';
import { Inspector } from '@/app/shared/inspector/inspector';
import { InspectorCore } from '@/app/shared/inspector/inspector_core';
import { logger } from '@/app/services/core/logger';
import { UserModel } from '@/app/data/models/user_model';
import { SessionStore, configureSessionStore } from '@/app/shared/util/session_store';

describe('SelvoPurvanaAppState', () => {
  // Fake timers must be in place before `initializeData` runs, since its wait is a plain
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    InspectorCore.resetForTests();
  });

  // The hold is counted from the end of the reads, not from launch: 5000 ms pass with the stores
  // shut and the splash stays, then 999 ms after opening it is still up, and 1 ms more takes it
  // down.
  it('shows the splash from the first frame and holds it one second after the session reads', async () => {
    const preferences = new GatedKeyValueStore({ disclamer: 'disclamer', username: 'kader01' });
    const secrets = new GatedKeyValueStore({ token: 'jwt' });
    configureSessionStore(() => new SessionStore(preferences, secrets));
    const registry = new Registry();
    const state = new SelvoPurvanaAppState(registry, []);

    // Not awaited: the promise settles only after the wait, and the clock moves only when the test
    // advances it.
    void state.initializeData();
    expect(state.isLoading).toBe(true);
    expect(registry.find(Inspector)).toBe(state.inspector);
    // The inspector is registered as permanent, so the registry refuses to delete it.
    expect(registry.delete(Inspector)).toBe(false);

    await vi.advanceTimersByTimeAsync(5000);
    expect(state.isLoading).toBe(true);

    // Both stores have to open, as the reads run one after another and the token is asked for only
    // after the username has arrived.
    preferences.open();
    secrets.open();
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 1);
    expect(state.isLoading).toBe(true);
    expect([state.disclaimer, state.username, state.token]).toEqual([
      'disclamer',
      'kader01',
      'jwt',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isLoading).toBe(false);
  });

  // One failed token read must neither stop startup nor stick: the state ends up with null, while
  // the later `getToken` call still gets the stored value.
  it('leaves the splash when the Keystore refuses the token, reading it as absent until a later read', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const preferences = new GatedKeyValueStore({ disclamer: 'disclamer', username: 'kader01' }, {});
    const secrets = new GatedKeyValueStore({ token: 'jwt' }, {});
    secrets.refuse('get');
    configureSessionStore(() => new SessionStore(preferences, secrets));
    const state = new SelvoPurvanaAppState(new Registry(), []);

    void state.initializeData();
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    expect(state.isLoading).toBe(false);
    expect([state.disclaimer, state.username, state.token]).toEqual(['disclamer', 'kader01', null]);
    await expect(UserModel.getToken()).resolves.toBe('jwt');
  });

  describe('loading the first route during the splash wait', () => {
    // The loader returns a promise that never settles, so a splash that still ends on time shows
    // that startup does not wait for the route's chunk.
    const pendingRoute = (name: string) => ({
      name,
      load: vi.fn((): Promise<RouteModule> => new Promise(() => undefined)),
    });

    // Each row gives the expected route for what is stored: nothing leads to `/intro`, the
    // disclaimer alone to `/login`, and all three values to `/navigation`.
    it.each([
      ['a fresh install', '/intro', {}, {}],
      ['accepted terms', '/login', { disclamer: 'disclamer' }, {}],
      [
        'a stored session',
        '/navigation',
        { disclamer: 'disclamer', username: 'kader01' },
        { token: 'jwt' },
      ],
    ])(
      'with %s starts loading %s once the reads are done, before the wait',
      async (_case, route, stored, secret) => {
        const preferences = new GatedKeyValueStore(stored);
        const secrets = new GatedKeyValueStore(secret);
        configureSessionStore(() => new SessionStore(preferences, secrets));
        const routes = ['/intro', '/login', '/navigation'].map(pendingRoute);
        const state = new SelvoPurvanaAppState(new Registry(), routes);

        void state.initializeData();
        await vi.advanceTimersByTimeAsync(5000);
        // No route may load yet, because the choice depends on values still being read.
        expect(routes.every((entry) => entry.load.mock.calls.length === 0)).toBe(true);

        preferences.open();
        secrets.open();
        // Advancing by 0 ms lets the pending promise callbacks run without using up any of the
        // splash time.
        await vi.advanceTimersByTimeAsync(0);
        expect(state.isLoading).toBe(true);
        expect(state.firstRoute).toBe(route);
        expect(
          routes.filter((entry) => entry.load.mock.calls.length > 0).map((entry) => entry.name),
        ).toEqual([route]);

        await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
        expect(state.isLoading).toBe(false);
      },
    );

    // Startup looks the route up by name in a flattened table, so a child entry must be found as
    // readily as a top-level one.
    it('finds a first route nested under another', async () => {
      configureSessionStore(
        () => new SessionStore(new GatedKeyValueStore({}, {}), new GatedKeyValueStore({}, {})),
      );
      const intro = pendingRoute('/intro');
      const state = new SelvoPurvanaAppState(new Registry(), [
        { name: '/', load: pendingRoute('/').load, children: [intro] },
      ]);

      void state.initializeData();
      await vi.advanceTimersByTimeAsync(0);
      expect(intro.load).toHaveBeenCalledOnce();
    });

    // Three ways the preload can come to nothing: a rejected promise, an exception thrown before
    // any promise exists, and no entry at all. None may delay the splash or reject
    // `initializeData`.
    it.each<[string, RouteEntry[]]>([
      [
        'fails to load',
        [{ name: '/intro', load: () => Promise.reject(new Error('chunk refused')) }],
      ],
      [
        'has a loader that throws',
        [
          {
            name: '/intro',
            // Thrown synchronously, yet still caught, because the call itself sits inside the
            // `try` of an async method.
            load: () => {
              throw new Error('no loader');
            },
          },
        ],
      ],
      ['is not in the route table', []],
    ])("leaves the splash on time when the first route's chunk %s", async (_case, routes) => {
      configureSessionStore(
        () => new SessionStore(new GatedKeyValueStore({}, {}), new GatedKeyValueStore({}, {})),
      );
      const state = new SelvoPurvanaAppState(new Registry(), routes);

      const done = state.initializeData();
      await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
      await expect(done).resolves.toBeUndefined();
      expect(state.isLoading).toBe(false);
    });
  });
});
