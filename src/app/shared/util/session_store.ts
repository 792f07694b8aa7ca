import { MemoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { SECRET_KEYS, type SessionKey } from './session_keys';

const TRUE = 'true';
const FALSE = 'false';

/**
 * The platform's key-value preferences with an in-memory copy: a write is visible to the next
 * read of its key at once, even when nobody waits for it to reach the platform.
 */
export class SessionStore {
  private readonly cache = new Map<SessionKey, string | null>();
  private readonly reads = new Map<SessionKey, Promise<string | null>>();

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secrets: KeyValueStore,
  ) {}

  async getString(key: SessionKey): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let read = this.reads.get(key);
    if (!read) {
      read = this.storeFor(key).get(key);
      this.reads.set(key, read);
    }
    const value = await read;
    this.reads.delete(key);
    // A write that came in during the read wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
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

  /** Removes the keys one after another, each awaited. */
  async removeAll(keys: readonly SessionKey[]): Promise<void> {
    for (const key of keys) await this.remove(key);
  }

  async containsKey(key: SessionKey): Promise<boolean> {
    return (await this.getString(key)) !== null;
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
