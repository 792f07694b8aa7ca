import { Controller } from './controller';
import { callHook } from './lifecycle';

function close(instance: unknown): void {
  callHook(instance, 'onClose');
  Controller.closeScope(instance);
}
import { keyName, type TypeKey } from './type_key';

export class NotRegisteredError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" not found. You need to register it first (put or lazyPut).`);
    this.name = 'NotRegisteredError';
  }
}

/** What registrations are filed under so they can be deleted together; the navigator uses routes. */
export type RegistrationOwner = object;

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  /** A lazy registration that makes its instance again after removal. */
  fenix: boolean;
  permanent: boolean;
  /** Null for process-wide registrations, which no owner's departure removes. */
  owner: RegistrationOwner | null;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Recreate on demand: after the instance is removed, the next find makes a new one. */
  fenix?: boolean;
}

/** Decides when a new instance's `onReady` runs; the navigator defers it to its page's first render. */
export type ReadyScheduler = (owner: RegistrationOwner | null, fire: () => void) => void;

const nextTask: ReadyScheduler = (_owner, fire) => setTimeout(fire, 0);

/** The dependency registry: instances and lazy factories filed by type. */
export class Registry {
  private readonly entries = new Map<TypeKey<unknown>, Registration>();
  private readonly ownerScopes: (RegistrationOwner | null)[] = [];
  readyScheduler: ReadyScheduler = nextTask;
  /** Owns what is registered outside any `withOwner`; the navigator answers with its top route. */
  ambientOwner: () => RegistrationOwner | null = () => null;
  /** Told when a `put` keeps an earlier instance; start-up sets it in the development flavour. */
  warn: ((message: string) => void) | null = null;
  /** Shown each instance the registry makes, after its `onInit`; the test set-up checks here. */
  inspect: ((instance: unknown) => void) | null = null;

  /** Registers an instance now; a type already registered keeps its first instance. */
  put<T>(key: TypeKey<T>, instance: T, options: PutOptions = {}): T {
    if (this.entries.has(key)) {
      this.warn?.(`put of "${keyName(key)}" keeps the instance registered earlier.`);
      return this.find(key);
    }
    const permanent = options.permanent ?? false;
    const owner = permanent ? null : this.currentOwner();
    this.entries.set(key, { instance, fenix: false, permanent, owner });
    this.created(key, owner, instance);
    return instance;
  }

  /** Registers a factory; the instance is made at the first find. */
  lazyPut<T>(key: TypeKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      factory,
      fenix: options.fenix ?? false,
      permanent: false,
      owner: this.currentOwner(),
    });
  }

  find<T>(key: TypeKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new NotRegisteredError(keyName(key));
    if (entry.instance === undefined) {
      const factory = entry.factory;
      if (!factory) throw new NotRegisteredError(keyName(key));
      // What the factory registers belongs where the factory does, whoever asks first.
      entry.instance = this.withOwner(entry.owner, factory);
      this.created(key, entry.owner, entry.instance);
    }
    return entry.instance as T;
  }

  /** The registered instance, or `make`'s, registered now, when the key is not registered. */
  findOrPut<T>(key: TypeKey<T>, make: () => T, options: PutOptions = {}): T {
    return this.entries.has(key) ? this.find(key) : this.put(key, make(), options);
  }

  isRegistered(key: TypeKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether an instance (not only a factory) exists. */
  isPrepared(key: TypeKey<unknown>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  /** Runs `run` with what it registers filed under `owner`; null files it process-wide. */
  withOwner<T>(owner: RegistrationOwner | null, run: () => T): T {
    this.ownerScopes.push(owner);
    try {
      return run();
    } finally {
      this.ownerScopes.pop();
    }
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
    if (instance !== undefined) close(instance);
    return true;
  }

  /** Removes everything the owner registered, recreate-on-demand factories included, newest first. */
  deleteOwnedBy(owner: RegistrationOwner): void {
    const owned = [...this.entries].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [key, entry] of owned) {
      // An earlier onClose may already have removed or replaced this one.
      if (this.entries.get(key) !== entry) continue;
      this.entries.delete(key);
      if (entry.instance !== undefined) close(entry.instance);
    }
  }

  /** Removes everything, permanent instances included (tests and a full restart). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key, { force: true });
  }

  private currentOwner(): RegistrationOwner | null {
    const scoped = this.ownerScopes.length > 0;
    return scoped ? (this.ownerScopes[this.ownerScopes.length - 1] ?? null) : this.ambientOwner();
  }

  private created(key: TypeKey<unknown>, owner: RegistrationOwner | null, instance: unknown): void {
    this.withOwner(owner, () => callHook(instance, 'onInit'));
    this.inspect?.(instance);
    this.readyScheduler(owner, () => {
      if (this.entries.get(key)?.instance === instance) callHook(instance, 'onReady');
    });
  }
}

/** The process-wide registry. */
export const registry = new Registry();
