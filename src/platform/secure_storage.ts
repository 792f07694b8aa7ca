/*
 * Chooses where sensitive key-value pairs are kept and hides the choice behind KeyValueStore, so
 * callers use the same four operations either way.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value_store';
import { CapacitorPreferencesStore } from './preferences';

/** Keystore-backed storage on Android; the web has no keystore, so it falls back to preferences. */
export class AndroidSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}

export function createSecureStore(): KeyValueStore {
  // Decided once, when the store is made; any platform name other than 'android', 'ios' included,
  // gets the preferences store.
  return Capacitor.getPlatform() === 'android'
    ? new AndroidSecureStore()
    : new CapacitorPreferencesStore();
}
