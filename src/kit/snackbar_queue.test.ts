/*
 * Runs the queue against fake timers with no real renderer mounted. `rendered` attaches in the
 * renderer's place, and the tests report the end of an exit by hand, so a snackbar goes through
 * shown, leaving and gone at exact milliseconds. Time alone only gets it as far as leaving; the
 * next one starts after `gone`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar_queue';

const request = (message: string, duration?: number) => ({
  title: 'Selvo Purvana',
  message,
  duration,
});

/** Plays a renderer: whatever starts leaving is gone once its exit has played. */
function rendered(queue: SnackbarQueue) {
  queue.attachRenderer();
  const shownMessage = () => queue.shown?.request.message;
  const finishLeaving = () => {
    // `gone` itself does not look at `leaving`, so without this check a call made too early would
    // remove a snackbar that still has time left.
    if (queue.shown?.leaving) queue.gone(queue.shown.id);
  };
  return { shownMessage, finishLeaving };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackbarQueue', () => {
  it('shows one at a time in the order asked, each for its own time, the next once the last has gone', () => {
    const queue = new SnackbarQueue();
    const { shownMessage, finishLeaving } = rendered(queue);
    queue.add(request('pertama'));
    queue.add(request('kedua', 2000));
    queue.add(request('ketiga'));

    // No duration was given, so the default of 5000 ms applies: at 4999 it still stands, and one
    // more millisecond starts its exit.
    vi.advanceTimersByTime(4999);
    expect(shownMessage()).toBe('pertama');
    expect(queue.shown?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(queue.shown?.leaving).toBe(true);
    // Still on its way out: the next waits for it.
    vi.advanceTimersByTime(10_000);
    expect(shownMessage()).toBe('pertama');

    finishLeaving();
    expect(shownMessage()).toBe('kedua');
    vi.advanceTimersByTime(2000);
    finishLeaving();
    expect(shownMessage()).toBe('ketiga');
    vi.advanceTimersByTime(5000);
    finishLeaving();
    expect(queue.shown).toBeNull();
  });

  it('ends one early when it is dismissed, and counts the next one from its own start', () => {
    const queue = new SnackbarQueue();
    const { shownMessage, finishLeaving } = rendered(queue);
    queue.add(request('pertama'));
    queue.add(request('kedua'));
    vi.advanceTimersByTime(1000);
    // Ids start at 1, so the fallback of -1 can match no snackbar.
    const first = queue.shown?.id ?? -1;
    queue.dismiss(first);
    finishLeaving();
    expect(shownMessage()).toBe('kedua');

    // The first one's timer is gone with it and a late word about it changes nothing.
    vi.advanceTimersByTime(4000);
    // The clock is at 5000 ms, when the first one's timer would have fired. The second started at
    // 1000, so it has used 4000 of its 5000 ms.
    queue.dismiss(first);
    queue.gone(first);
    expect(shownMessage()).toBe('kedua');
    expect(queue.shown?.leaving).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(queue.shown?.leaving).toBe(true);
  });

  it('waits for a renderer before it starts anything, so none runs out unseen', () => {
    const queue = new SnackbarQueue();
    queue.add(request('pertama'));
    expect(queue.asked).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(queue.shown).toBeNull();

    const { shownMessage } = rendered(queue);
    expect(shownMessage()).toBe('pertama');
    vi.advanceTimersByTime(4999);
    expect(queue.shown?.leaving).toBe(false);
  });

  it('keeps a snackbar its renderer took away unfinished, to show it again in full', () => {
    const queue = new SnackbarQueue();
    const detach = queue.attachRenderer();
    queue.add(request('pertama'));
    queue.add(request('kedua'));
    vi.advanceTimersByTime(3000);
    detach();
    vi.advanceTimersByTime(10_000);
    expect(queue.shown).toBeNull();

    const { shownMessage } = rendered(queue);
    expect(shownMessage()).toBe('pertama');
    // The full 5000 ms run again, not the 2000 left when the renderer detached. It also came back
    // ahead of 'kedua', which was already waiting.
    vi.advanceTimersByTime(4999);
    expect(queue.shown?.leaving).toBe(false);
  });
});
