/*
 * Pins down what `LiveScope` promises about overlapping loads, disposal and failures. Held loads
 * let a test choose the order in which requests settle, so races are played out without timers.
 * The first group covers `latest`, which rejects with a live load's failure; the second covers
 * `load`, which passes such a failure to a handler and answers that nothing is live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLoadFailureHandler, LiveScope, type LoadFailureHandler } from './live_scope';

/** A load that settles only when told, and remembers whether it was aborted. */
function heldLoad<T>() {
  // Placeholders until the scope calls `load`, which swaps in the promise's real functions and the
  // signal it was given.
  let settle: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  let signal: AbortSignal | null = null;
  const load = (given: AbortSignal) => {
    signal = given;
    return new Promise<T>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
  };
  return {
    load,
    // Wrapped so that the variable is read at call time; returning `settle` itself would hand out
    // the placeholder for good.
    settle: (value: T) => settle(value),
    fail: (error: unknown) => fail(error),
    aborted: () => signal?.aborted ?? false,
  };
}

describe('LiveScope', () => {
  it.each([
    {
      name: 'the newest load of a key wins, settling after the older',
      order: ['old', 'new'] as const,
      expected: { old: { live: false }, new: { live: true, value: 'new' } },
    },
    {
      name: 'an overtaken load gives nothing even when it settles last',
      order: ['new', 'old'] as const,
      expected: { old: { live: false }, new: { live: true, value: 'new' } },
    },
  ])('$name', async ({ order, expected }) => {
    const scope = new LiveScope();
    const loads = { old: heldLoad<string>(), new: heldLoad<string>() };
    const old = scope.latest('list', loads.old.load);
    const fresh = scope.latest('list', loads.new.load);
    // Starting the second load under the same key aborts the first at once, before either has
    // settled.
    expect(loads.old.aborted()).toBe(true);
    // The rows differ only in this order, for instance old before new, and the outcome must be the
    // same: age under the key decides, not arrival.
    for (const name of order) loads[name].settle(name);
    expect(await old).toEqual(expected.old);
    expect(await fresh).toEqual(expected.new);
  });

  it('keeps keys apart: a load of another key is not overtaken', async () => {
    const scope = new LiveScope();
    const members = heldLoad<number>();
    const switches = heldLoad<number>();
    const first = scope.latest('members', members.load);
    const second = scope.latest('switches', switches.load);
    members.settle(1);
    switches.settle(2);
    expect(await first).toEqual({ live: true, value: 1 });
    expect(await second).toEqual({ live: true, value: 2 });
  });

  it('passes the newest failure on and drops an overtaken one', async () => {
    const scope = new LiveScope();
    const old = heldLoad<string>();
    const fresh = heldLoad<string>();
    const overtaken = scope.latest('k', old.load);
    const newest = scope.latest('k', fresh.load);
    // The overtaken failure must come back as a plain not-live result; as a rejection it would
    // surface an error for a load that was already replaced.
    old.fail(new Error('old failed'));
    fresh.fail(new Error('new failed'));
    expect(await overtaken).toEqual({ live: false });
    await expect(newest).rejects.toThrow('new failed');
  });

  it('after dispose aborts what is in flight, gives nothing and starts nothing', async () => {
    const scope = new LiveScope();
    const held = heldLoad<string>();
    const pending = scope.latest('k', held.load);
    scope.dispose();
    expect(held.aborted()).toBe(true);
    // The held load does not react to its signal, so the test rejects it by hand, the way an
    // aborted fetch would.
    held.fail(new DOMException('aborted', 'AbortError'));
    expect(await pending).toEqual({ live: false });
    let started = false;
    // A disposed scope must not even call the loader, which the flag shows; checking the result
    // alone would not tell a skipped load from a discarded one.
    const late = await scope.latest('k', async () => {
      started = true;
      return 'late';
    });
    expect(late).toEqual({ live: false });
    expect(started).toBe(false);
    expect(scope.alive).toBe(false);
  });
});

describe('LiveScope.load', () => {
  let before: LoadFailureHandler | null = null;
  beforeEach(() => {
    // Installing returns the handler that was there before. It is kept and put back after each
    // test, so the module-wide handler does not leak, and each test begins with none installed.
    before = installLoadFailureHandler(null);
  });
  afterEach(() => installLoadFailureHandler(before));

  it('hands a wanted failure to the nearest handler: the call, the scope, then the installed one', async () => {
    const installed = vi.fn();
    const own = vi.fn();
    const given = vi.fn();
    installLoadFailureHandler(installed);
    const failing = () => Promise.reject(new Error('down'));

    // Each step adds a nearer handler: none of its own, then the scope's, then the call's. One
    // call apiece at the end shows that the nearest handler takes the failure and the farther ones
    // are not told as well.
    expect(await new LiveScope().load('k', failing)).toEqual({ live: false });
    expect(await new LiveScope(own).load('k', failing)).toEqual({ live: false });
    expect(await new LiveScope(own).load('k', failing, given)).toEqual({ live: false });

    expect(installed).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
    expect(given).toHaveBeenCalledTimes(1);
    expect(given.mock.calls[0]?.[0]).toMatchObject({ message: 'down' });
  });

  it('tells nobody of an overtaken or disposed load, and gives a live answer as latest does', async () => {
    const handler = vi.fn();
    const scope = new LiveScope(handler);
    const old = heldLoad<string>();
    const overtaken = scope.load('k', old.load);
    // Started before the old load fails, so that failure belongs to an overtaken load and must not
    // reach the handler.
    const fresh = scope.load('k', async () => 'fresh');
    old.fail(new Error('old failed'));
    expect(await overtaken).toEqual({ live: false });
    expect(await fresh).toEqual({ live: true, value: 'fresh' });

    const held = heldLoad<string>();
    const pending = scope.load('j', held.load);
    scope.dispose();
    held.fail(new DOMException('aborted', 'AbortError'));
    expect(await pending).toEqual({ live: false });
    expect(handler).not.toHaveBeenCalled();
  });

  it('throws when no handler is given or installed, so no failure goes unheard', async () => {
    // With nothing installed by `beforeEach` and no handler on the scope or the call, the
    // rejection reaches the caller.
    await expect(
      new LiveScope().load('k', () => Promise.reject(new Error('down'))),
    ).rejects.toThrow('down');
  });
});
