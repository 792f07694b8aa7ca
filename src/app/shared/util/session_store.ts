import { MemoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/app/services/core/logger';
import { SECRET_KEYS, type SessionKey } from './session_keys';

const TRUE = 'true';
const FALSE = 'false';

/**
 * The platform's key-value preferences with an in-memory copy: a write is visible to the next
 * read of its key at once, even when nobody waits for it to reach the platform.
 *
 * A read the platform refuses is logged and reads as absent, but is not copied, so the next read
 * asks the platform again. A write the platform refuses still rejects, yet the copy keeps the
 * written value: the running session goes on with what it was given.
 */
export class SessionStore {
  private readonly cache = new Map<SessionKey, string | null>();
  /** Platform reads in flight; `undefined` stands for a refused read. */
  private readonly reads = new Map<SessionKey, Promise<string | null | undefined>>();

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secrets: KeyValueStore,
  ) {}

  async getString(key: SessionKey): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.readFromPlatform(key);
    // A write that came in during the read wins.
    if (value !== undefined && !this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  async getBool(key: SessionKey): Promise<boolean | null> {
    const value = await this.getString(key);
    if (value === TRUE) return true;
    if (value === FALSE) return false;
    return null;
  }

  setString(key: SessionKey, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.storeFor(key).set(key, value);
  }

  setBool(key: SessionKey, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: SessionKey): Promise<void> {
    this.cache.set(key, null);
    return this.storeFor(key).remove(key);
  }

  /**
   * Removes the keys one after another, each awaited. A refused removal does not stop the ones
   * after it; the first refusal is rethrown once all have been tried.
   */
  async removeAll(keys: readonly SessionKey[]): Promise<void> {
    const refusals: unknown[] = [];
    for (const key of keys) {
      try {
        await this.remove(key);
      } catch (error) {
        refusals.push(error);
      }
    }
    if (refusals.length > 0) throw refusals[0];
  }

  async containsKey(key: SessionKey): Promise<boolean> {
    return (await this.getString(key)) !== null;
  }

  /** One platform read per key at a time, shared by every reader waiting for it. */
  private readFromPlatform(key: SessionKey): Promise<string | null | undefined> {
    let read = this.reads.get(key);
    if (!read) {
      read = this.storeFor(key)
        .get(key)
        .catch((error: unknown) => {
          logger.error(`The session store could not read "${key}"; it reads as absent`, error);
          return undefined;
        })
        .finally(() => this.reads.delete(key));
      this.reads.set(key, read);
    }
    return read;
  }

  private storeFor(key: SessionKey): KeyValueStore {
    return SECRET_KEYS.has(key) ? this.secrets : this.preferences;
  }
}

let current: SessionStore | null = null;
let factory: () => SessionStore = () =>
  new SessionStore(new MemoryKeyValueStore(), new MemoryKeyValueStore());

/** Start-up names how the process's store is made; it is made on first use. */
export function configureSessionStore(make: () => SessionStore): void {
  factory = make;
  current = null;
}

export function sessionStore(): SessionStore {
  current ??= factory();
  return current;
}
