import { callHook } from './lifecycle';
import { keyName, type TypeKey } from './type_key';

export class NotRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" not found. You need to register it first (put or lazyPut).`);
    this.name = 'NotRegisteredError';
  }
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  /** A lazy registration that makes its instance again after removal. */
  fenix: boolean;
  permanent: boolean;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Recreate on demand: after the instance is removed, the next find makes a new one. */
  fenix?: boolean;
}

/** Decides when a new instance's `onReady` runs; the navigator defers it to its page's first render. */
export type ReadyScheduler = (key: TypeKey<unknown>, fire: () => void) => void;

const nextTask: ReadyScheduler = (_key, fire) => setTimeout(fire, 0);

/** The dependency registry: instances and lazy factories filed by type. */
export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Registration>();
  readyScheduler: ReadyScheduler = nextTask;
  private readonly registrationListeners = new Set<(key: TypeKey<unknown>) => void>();

  /** Registers an instance now; a type already registered keeps its first instance. */
  put<T>(key: TypeKey<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(key);
    if (existing && (existing.instance !== undefined || existing.factory)) return this.find(key);
    this.entries.set(key, { instance, fenix: false, permanent: options.permanent ?? false });
    this.notifyRegistered(key);
    this.created(key, instance);
    return instance;
  }

  /** Registers a factory; the instance is made at the first find. */
  lazyPut<T>(key: TypeKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, fenix: options.fenix ?? false, permanent: false });
    this.notifyRegistered(key);
  }

  find<T>(key: TypeKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new NotRegisteredError(keyName(key));
    if (entry.instance === undefined) {
      if (!entry.factory) throw new NotRegisteredError(keyName(key));
      entry.instance = entry.factory();
      this.created(key, entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered(key: TypeKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether an instance (not only a factory) exists. */
  isPrepared(key: TypeKey<unknown>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  /**
   * Removes the instance, running its `onClose`. A recreate-on-demand factory stays registered.
   * Permanent instances are kept unless `force` is given. Returns whether anything was removed.
   */
  delete(key: TypeKey<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.fenix && entry.factory && !options.force) {
      entry.instance = undefined;
    } else {
      this.entries.delete(key);
    }
    if (instance !== undefined) callHook(instance, 'onClose');
    return true;
  }

  /** Removes everything, permanent instances included (tests and a full restart). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key, { force: true });
  }

  onRegistered(listener: (key: TypeKey<unknown>) => void): () => void {
    this.registrationListeners.add(listener);
    return () => this.registrationListeners.delete(listener);
  }

  private notifyRegistered(key: TypeKey<unknown>): void {
    for (const listener of this.registrationListeners) listener(key);
  }

  private created(key: TypeKey<unknown>, instance: unknown): void {
    callHook(instance, 'onInit');
    this.readyScheduler(key, () => {
      if (this.entries.get(key)?.instance === instance) callHook(instance, 'onReady');
    });
  }
}

/** The process-wide registry. */
export const registry = new Registry();
