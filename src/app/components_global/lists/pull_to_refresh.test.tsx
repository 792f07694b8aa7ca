/*
 * Drives the pull area with simulated touch and mouse events and checks when a refresh starts and
 * when its indicator goes. Half of the finger's travel counts as pull, so a travel of twice
 * PULL_DISTANCE is the least that refreshes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './pull_to_refresh';

function renderArea(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>groups</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('pull-to-refresh');
}

/**
 * The argument is finger travel: 128 pulls 64 and refreshes, 64 pulls only 32.
 */
function pull(area: HTMLElement, by: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + by }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const indicator = () => screen.queryByRole('progressbar', { name: 'Memuat ulang' });

describe('PullToRefresh', () => {
  it('refreshes on a release past the pull distance, spinning until the refresh settles', async () => {
    // Takes over the promise's resolver, so the test decides when the refresh settles.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const area = renderArea(onRefresh);
    act(() => pull(area, PULL_DISTANCE * 2));
    // onRefresh runs in a promise callback after the release, so pending microtasks must be
    // flushed before the call can be seen.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    // During a refresh the start of a pull is not recorded, so its move and release do nothing.
    act(() => pull(area, PULL_DISTANCE * 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(indicator()).toBeNull();
  });

  it.each([
    ['returns at once', () => {}],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('closes the indicator behind a refresh that %s', async (_case, onRefresh) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refresh = vi.fn(onRefresh);
    const area = renderArea(refresh);
    act(() => pull(area, PULL_DISTANCE * 2));
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
    logged.mockRestore();
  });

  // The short pull reaches 32 of 64; the upward push is clamped to 0.
  it.each([
    ['a pull short of the distance', PULL_DISTANCE],
    ['a push upwards', -PULL_DISTANCE * 3],
  ])('leaves %s alone', (_case, by) => {
    const onRefresh = vi.fn();
    const area = renderArea(onRefresh);
    act(() => pull(area, by));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a pull that starts below the top to the scrolling', () => {
    const onRefresh = vi.fn();
    const area = renderArea(onRefresh);
    // A pull counts only when it begins with scrollTop at 0 or less, so 40 leaves it unrecorded.
    Object.defineProperty(area, 'scrollTop', { value: 40 });
    act(() => pull(area, PULL_DISTANCE * 3));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes a mouse pull as a finger one', async () => {
    const onRefresh = vi.fn();
    const area = renderArea(onRefresh);
    act(() => {
      // Goes through the pointer handlers, which ignore pointer types other than mouse, so a touch
      // is not handled twice.
      fireEvent.pointerDown(area, { pointerType: 'mouse', clientY: 0 });
      fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: PULL_DISTANCE * 2 });
      fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: PULL_DISTANCE * 2 });
    });
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
