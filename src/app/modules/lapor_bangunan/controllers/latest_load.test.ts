/*
 * Settles loads by hand, in a chosen order, and checks that only the newest one changes
 * LatestLoad. For the overlapping cases two held loads are started before either ends, and the
 * test then decides which one answers or fails first.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

/** A load the test answers by hand. */
function heldLoad<T>() {
  // The Promise constructor runs its callback at once, so settle is set before the object is
  // returned.
  let settle: { answer: (value: T) => void; fail: (error: Error) => void } | null = null;
  const pending = new Promise<T>((answer, fail) => (settle = { answer, fail }));
  return {
    fetch: () => pending,
    answer: (value: T) => settle?.answer(value),
    fail: (error: Error) => settle?.fail(error),
  };
}

describe('LatestLoad', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const load = new LatestLoad<string>();
    const older = heldLoad<string>();
    const newer = heldLoad<string>();
    const first = load.run(older.fetch);
    // Starting this run replaces the pending promise; from here on the first load is outdated.
    const second = load.run(newer.fetch);
    newer.answer('page 2');
    expect(await second).toBe('page 2');
    older.answer('page 1');
    expect(await first).toBeNull();
    expect([load.received, load.isLoading]).toEqual(['page 2', false]);
  });

  it('stays loading while the newest load runs, though an older one ended', async () => {
    const load = new LatestLoad<string>();
    const older = heldLoad<string>();
    const newer = heldLoad<string>();
    const first = load.run(older.fetch);
    void load.run(newer.fetch);
    older.fail(new Error('timeout'));
    // An outdated load's error is swallowed: its run gives null rather than rejecting.
    expect(await first).toBeNull();
    expect([load.isLoading, load.failed]).toEqual([true, false]);
  });

  it('keeps the last answer through a failure, and passes the failure on', async () => {
    const load = new LatestLoad<string>();
    await load.run(async () => 'page 1');
    await expect(
      load.run(async () => {
        throw new Error('Tidak ada koneksi internet.');
      }),
    ).rejects.toThrow('Tidak ada koneksi internet.');
    expect([load.received, load.failed, load.isLoading]).toEqual(['page 1', true, false]);
  });

  it('forgets a failure once a new load starts', async () => {
    const load = new LatestLoad<string>();
    // The catch is needed because run rethrows the newest load's error.
    await load.run(() => Promise.reject(new Error('500'))).catch(() => null);
    expect(load.failed).toBe(true);
    // Not awaited, as this held load is never settled.
    void load.run(heldLoad<string>().fetch);
    expect([load.failed, load.isLoading]).toEqual([false, true]);
  });
});
