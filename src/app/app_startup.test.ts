import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../kit/registry';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { SelvoPurvanaAppState, SPLASH_HOLD_MS } from './app_startup';
import { Inspector } from './shared/inspector/inspector';
import { InspectorCore } from './shared/inspector/inspector_core';
import { SessionStore, configureSessionStore } from './shared/util/session_store';

/** Reads that answer only when the test says so. */
class GatedStore extends MemoryKeyValueStore {
  private release = (): void => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async get(key: string): Promise<string | null> {
    await this.gate;
    return super.get(key);
  }
  open(): void {
    this.release();
  }
}

describe('SelvoPurvanaAppState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    InspectorCore.resetForTests();
  });

  it('shows the splash from the first frame and holds it one second after the session reads', async () => {
    const preferences = new GatedStore({ disclamer: 'disclamer', username: 'kader01' });
    const secrets = new GatedStore({ token: 'jwt' });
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
});
