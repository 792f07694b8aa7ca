/*
 * Drives the load logic that both survey lists share through a bare subclass, using promises the
 * test settles by hand. A case starts one or two loads, settles them in a chosen order, then
 * checks the returned value and the observable fields. The loads never reach a server, so which
 * answer comes first is decided by the test and not by timing.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionException } from '@/app/services/core/app_exceptions';
import { CONNECTION_LOST } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SurveyListController } from './survey_list_controller';

const ctx = setUpServiceTests();

/** A load the test answers by hand; it records whether its request was aborted. */
function heldLoad<T>() {
  // The promise executor runs synchronously, so settle is filled before held is returned, and
  // answer and fail work from the start.
  let settle: { answer: (value: T) => void; fail: (error: Error) => void } | null = null;
  const pending = new Promise<T>((answer, fail) => (settle = { answer, fail }));
  const held = {
    aborted: false,
    fetch: (signal: AbortSignal) => {
      // The abort is only recorded. The promise stays open, so a late answer still arrives and the
      // controller itself has to drop it.
      signal.addEventListener('abort', () => (held.aborted = true));
      return pending;
    },
    answer: (value: T) => settle?.answer(value),
    fail: (error: Error) => settle?.fail(error),
  };
  return held;
}

/** The shared list's loads, driven one by one. */
class TestList extends SurveyListController<string> {
  /**
   * The abstract base requires it; the tests go through load instead, so nothing is fetched here.
   */
  protected loadList(): Promise<void> {
    return Promise.resolve();
  }

  load(fetch: (signal: AbortSignal) => Promise<string>): Promise<string | null> {
    return this.run(fetch);
  }
}

const state = (list: TestList) => ({
  received: list.received,
  loadFailed: list.loadFailed,
  isLoading: list.isLoading,
});

describe('the survey list loads', () => {
  it('drops an older answer that arrives after a newer one, and aborts its request', async () => {
    const list = new TestList();
    const older = heldLoad<string>();
    const newer = heldLoad<string>();
    const first = list.load(older.fetch);
    const second = list.load(newer.fetch);
    expect(older.aborted).toBe(true);
    // The newer load settles first, so "page 1" comes last and must not overwrite "page 2".
    newer.answer('page 2');
    expect(await second).toBe('page 2');
    older.answer('page 1');
    expect(await first).toBeNull();
    expect(state(list)).toEqual({ received: 'page 2', loadFailed: false, isLoading: false });
  });

  it('stays loading while the newest load runs, though an older one ended', async () => {
    const list = new TestList();
    const older = heldLoad<string>();
    const newer = heldLoad<string>();
    const first = list.load(older.fetch);
    void list.load(newer.fetch);
    // This failure belongs to a replaced load: it yields null and leaves loadFailed false, and the
    // finally block of run still finds the newer load running, so isLoading stays true.
    older.fail(new Error('timeout'));
    expect(await first).toBeNull();
    expect([list.isLoading, list.loadFailed]).toEqual([true, false]);
  });

  it('keeps the received list shown while a newer load runs', async () => {
    const list = new TestList();
    await list.load(async () => 'page 1');
    void list.load(heldLoad<string>().fetch);
    expect(state(list)).toEqual({ received: 'page 1', loadFailed: false, isLoading: true });
  });

  it('keeps the last answer through a failure, and tells it once', async () => {
    const list = new TestList();
    await list.load(async () => 'page 1');
    expect(
      await list.load(async () => {
        throw new NoConnectionException();
      }),
    ).toBeNull();
    expect(state(list)).toEqual({ received: 'page 1', loadFailed: true, isLoading: false });
    // Comparing the whole array also proves that the message was shown once.
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([CONNECTION_LOST]);
  });

  it('forgets a failure once a new load starts', async () => {
    const list = new TestList();
    await list.load(() => Promise.reject(new Error('500')));
    expect(list.loadFailed).toBe(true);
    // run resets both flags before its first await, so they can be read right after the call.
    void list.load(heldLoad<string>().fetch);
    expect([list.loadFailed, list.isLoading]).toEqual([false, true]);
  });

  it('drops what is in flight once the list has gone', async () => {
    const list = new TestList();
    const held = heldLoad<string>();
    const loading = list.load(held.fetch);
    list.onClose();
    expect(held.aborted).toBe(true);
    held.answer('page 1');
    expect(await loading).toBeNull();
    expect(list.received).toBeNull();
  });
});
