/*
 * Exercises the registry with small controllers: registering, lazy making, deleting, and removing
 * by owner. Tests drive a registry of their own and read the outcome from instance identity,
 * mocks, or the state that onClose leaves behind. The ownership group also shares one array, in
 * which the onClose hooks record the order of removal, so its tests start from a helper that
 * empties it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { NotRegisteredError, Registry } from './registry';
import { token } from './type_key';

class Counter extends Controller {
  static made = 0;
  readonly serial = ++Counter.made;
  /**
   * Turned true by onClose, so a test can tell a closed instance from one merely dropped.
   */
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Serves only as a key: it cannot be constructed, so what is filed under it has to be an instance
 * of a subclass.
 */
abstract class Repository {}
class RepositoryImpl extends Repository {}

function newRegistry(): Registry {
  const registry = new Registry();
  // The default scheduler fires onReady from a timer, which could run after the test has ended;
  // this one drops the callback.
  registry.readyScheduler = () => undefined;
  return registry;
}

describe('Registry', () => {
  it('keeps the first instance put under a type and hands it back', () => {
    const registry = newRegistry();
    const first = registry.put(Counter, new Counter());
    // The second Counter is constructed but never registered, so its onInit does not run; put
    // returns what find gives for the key.
    expect(registry.put(Counter, new Counter())).toBe(first);
    expect(registry.find(Counter)).toBe(first);
  });

  it('finds what is registered, lazy factories included, and puts only when nothing is', () => {
    const registry = newRegistry();
    const made = vi.fn(() => new Counter());
    const first = registry.findOrPut(Counter, made);
    expect(registry.findOrPut(Counter, made)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);

    // A lazy entry counts as registered before it has an instance, so findOrPut goes through find
    // and runs this factory, not the one passed to it.
    registry.lazyPut(Repository, () => new RepositoryImpl());
    const unused = vi.fn(() => new RepositoryImpl());
    expect(registry.findOrPut(Repository, unused)).toBeInstanceOf(RepositoryImpl);
    expect(unused).not.toHaveBeenCalled();
  });

  it('runs onInit at registration and onClose at deletion', () => {
    const registry = newRegistry();
    const onInit = vi.fn();
    class Probe extends Controller {
      /**
       * The mock is assigned as a field during construction, so it is in place when put runs the
       * hook.
       */
      override onInit = onInit;
    }
    const probe = registry.put(Probe, new Probe());
    expect(onInit).toHaveBeenCalledOnce();
    // The spy must be set before the deletion, because delete runs onClose synchronously.
    const closed = vi.spyOn(probe, 'onClose');
    registry.delete(Probe);
    expect(closed).toHaveBeenCalledOnce();
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('makes a lazy instance at the first find only', () => {
    const registry = newRegistry();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.isPrepared(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(registry.find(Counter));
    expect(factory).toHaveBeenCalledOnce();
  });

  it('recreates a recreate-on-demand instance after deletion, but forgets a plain lazy one', () => {
    const registry = newRegistry();
    registry.lazyPut(Counter, () => new Counter(), { fenix: true });
    const first = registry.find(Counter);
    // For a fenix entry delete closes the instance but keeps the factory, so the next find makes
    // another.
    registry.delete(Counter);
    expect(first.closed).toBe(true);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);

    const plain = newRegistry();
    plain.lazyPut(Counter, () => new Counter());
    plain.find(Counter);
    plain.delete(Counter);
    expect(() => plain.find(Counter)).toThrow(NotRegisteredError);
  });

  it('never removes a permanent instance unless forced', () => {
    const registry = newRegistry();
    const kept = registry.put(Counter, new Counter(), { permanent: true });
    // A refused delete returns before it touches the entry, so onClose does not run either.
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(kept);
    expect(registry.delete(Counter, { force: true })).toBe(true);
    expect(kept.closed).toBe(true);
  });

  it('files implementations under their abstract type or a token, with a clear not-found error', () => {
    const registry = newRegistry();
    const impl = registry.put(Repository, new RepositoryImpl());
    expect(registry.find(Repository)).toBe(impl);
    // Lookup goes by the exact key given to put; neither the instance's own class nor its base
    // classes are searched.
    expect(() => registry.find(RepositoryImpl)).toThrow('"RepositoryImpl" not found');
    const client = token<{ name: string }>('HttpClient');
    registry.lazyPut(client, () => ({ name: 'client' }));
    expect(registry.find(client).name).toBe('client');
    expect(() => registry.find(token('Missing'))).toThrow(/"Missing" not found/);
  });

  it('schedules onReady once, and not for an instance deleted before it fires', () => {
    // Built directly, because this test needs a scheduler that holds the callbacks until it fires
    // them by hand.
    const registry = new Registry();
    const fires: (() => void)[] = [];
    registry.readyScheduler = (_owner, fire) => fires.push(fire);
    const ready = vi.fn();
    class Probe extends Controller {
      override onReady = ready;
    }
    registry.put(Probe, new Probe());
    // Deleting between scheduling and firing is the point: the callback then finds no entry
    // holding its instance and skips onReady.
    registry.delete(Probe);
    fires.forEach((fire) => fire());
    expect(ready).not.toHaveBeenCalled();
    registry.put(Probe, new Probe());
    // Index 0 still holds the deleted probe's callback, so slice(1) fires just the second probe's.
    fires.slice(1).forEach((fire) => fire());
    expect(ready).toHaveBeenCalledOnce();
  });

  it('warns when a put keeps the instance registered earlier, and only then', () => {
    const registry = newRegistry();
    const warn = vi.fn();
    registry.warn = warn;
    const first = registry.put(Counter, new Counter());
    expect(warn).not.toHaveBeenCalled();
    expect(registry.put(Counter, new Counter())).toBe(first);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('"Counter"'));
  });
});

describe('Registry ownership', () => {
  const closes: string[] = [];
  class Child extends Controller {
    override onClose(): void {
      closes.push('child');
    }
  }
  /** Registers a child of its own when it starts, as screen controllers do. */
  class Parent extends Controller {
    constructor(private readonly registry: Registry) {
      super();
    }
    override onInit(): void {
      // Runs inside the owner scope that the registry opens around onInit, so the child gets the
      // parent's owner. The parent's entry is already in the map by then, which makes the child
      // the newer of the two.
      this.registry.put(Child, new Child());
    }
    override onClose(): void {
      closes.push('parent');
    }
  }

  function fresh(): Registry {
    // Emptied in place, since the hooks keep pushing to this same array.
    closes.length = 0;
    return newRegistry();
  }

  it('files what the owner registers, and what its instances register in onInit, under it; newest goes first', () => {
    const registry = fresh();
    // Owners are compared by identity, so an empty object is enough.
    const route = {};
    registry.withOwner(route, () => registry.put(Parent, new Parent(registry)));
    // Registered outside any scope while the default ambient owner is null, so it belongs to no
    // route.
    registry.put(Counter, new Counter());
    registry.deleteOwnedBy(route);
    // The map holds Parent, Child, Counter; filtering by route leaves Parent, Child, and reversing
    // closes the child first.
    expect(closes).toEqual(['child', 'parent']);
    expect(registry.isRegistered(Parent)).toBe(false);
    expect(registry.isRegistered(Child)).toBe(false);
    expect(registry.isRegistered(Counter)).toBe(true);
  });

  it("files a lazy instance's own registrations with its factory, whoever finds it first", () => {
    const registry = fresh();
    const lower = {};
    const upper = {};
    registry.withOwner(lower, () => registry.lazyPut(Parent, () => new Parent(registry)));
    // The find opens the factory's own scope on top of this one, so Child is filed under lower and
    // outlives the removal of upper.
    registry.withOwner(upper, () => registry.find(Parent));
    registry.deleteOwnedBy(upper);
    expect(registry.isPrepared(Child)).toBe(true);
    registry.deleteOwnedBy(lower);
    expect(registry.isRegistered(Child)).toBe(false);
  });

  it('takes a recreate-on-demand factory with its owner, and never a permanent instance', () => {
    const registry = fresh();
    const route = {};
    registry.withOwner(route, () => {
      registry.lazyPut(Counter, () => new Counter(), { fenix: true });
      // A permanent put is filed under null even within a scope, and so is the child its onInit
      // registers.
      registry.put(Parent, new Parent(registry), { permanent: true });
    });
    registry.find(Counter);
    registry.deleteOwnedBy(route);
    // Removal by owner deletes the whole entry, whereas a plain delete would have left the fenix
    // factory behind.
    expect(() => registry.find(Counter)).toThrow(NotRegisteredError);
    expect(registry.isRegistered(Parent)).toBe(true);
  });

  it('files unscoped registrations under the ambient owner, and a registration made again under its new owner', () => {
    const registry = fresh();
    const first = {};
    const second = {};
    let ambient: object | null = first;
    // Asked anew at each unscoped registration, so reassigning ambient affects later puts and
    // leaves earlier entries as they were.
    registry.ambientOwner = () => ambient;
    registry.put(Counter, new Counter());
    registry.delete(Counter);
    ambient = second;
    registry.put(Counter, new Counter());
    registry.deleteOwnedBy(first);
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.deleteOwnedBy(second);
    expect(registry.isRegistered(Counter)).toBe(false);
    ambient = first;
    // An explicit null scope differs from having no scope: the ambient owner is not consulted, so
    // first does not own this Counter.
    registry.withOwner(null, () => registry.put(Counter, new Counter()));
    registry.deleteOwnedBy(first);
    expect(registry.isRegistered(Counter)).toBe(true);
  });
});
