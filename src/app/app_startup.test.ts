import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/kit/registry';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { SelvoPurvanaAppState, SPLASH_HOLD_MS } from './app_startup';
import { Inspector } from '@/app/shared/inspector/inspector';
import { InspectorCore } from '@/app/shared/inspector/inspector_core';
import { logger } from '@/app/services/core/logger';
import { UserModel } from '@/app/data/models/user_model';
import { SessionStore, configureSessionStore } from '@/app/shared/util/session_store';

describe('SelvoPurvanaAppState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    InspectorCore.resetForTests();
  });

  it('shows the splash from the first frame and holds it one second after the session reads', async () => {
    const preferences = new GatedKeyValueStore({ disclamer: 'disclamer', username: 'kader01' });
    const secrets = new GatedKeyValueStore({ token: 'jwt' });
    configureSessionStore(() => new SessionStore(preferences, secrets));
    const registry = new Registry();
    const state = new SelvoPurvanaAppState(registry);

    void state.initializeData();
    expect(state.isLoading).toBe(true);
    expect(registry.find(Inspector)).toBe(state.inspector);
    expect(registry.delete(Inspector)).toBe(false);

    await vi.advanceTimersByTimeAsync(5000);
    expect(state.isLoading).toBe(true);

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

  it('leaves the splash when the Keystore refuses the token, reading it as absent until a later read', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const preferences = new GatedKeyValueStore({ disclamer: 'disclamer', username: 'kader01' }, {});
    const secrets = new GatedKeyValueStore({ token: 'jwt' }, {});
    secrets.refuse('get');
    configureSessionStore(() => new SessionStore(preferences, secrets));
    const state = new SelvoPurvanaAppState(new Registry());

    void state.initializeData();
    await vi.advanceTimersByTimeAsync(SPLASH_HOLD_MS);
    expect(state.isLoading).toBe(false);
    expect([state.disclaimer, state.username, state.token]).toEqual(['disclamer', 'kader01', null]);
    await expect(UserModel.getToken()).resolves.toBe('jwt');
  });
});
