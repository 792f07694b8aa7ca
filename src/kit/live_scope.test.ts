import { describe, expect, it } from 'vitest';
import { LiveScope } from './live_scope';

/** A load that settles only when told, and remembers whether it was aborted. */
function heldLoad<T>() {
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
    expect(loads.old.aborted()).toBe(true);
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
    held.fail(new DOMException('aborted', 'AbortError'));
    expect(await pending).toEqual({ live: false });
    let started = false;
    const late = await scope.latest('k', async () => {
      started = true;
      return 'late';
    });
    expect(late).toEqual({ live: false });
    expect(started).toBe(false);
    expect(scope.alive).toBe(false);
  });
});
