/*
 * Adapts the Capacitor Preferences plugin, which wraps its arguments and results in objects, to
 * the plain strings of KeyValueStore.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The platform's key-value preferences (localStorage on the web). */
export class CapacitorPreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    // The plugin gives null for a key that was never set, and that passes through unchanged.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
