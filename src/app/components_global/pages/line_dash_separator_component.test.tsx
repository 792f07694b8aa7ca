/*
 * Checks how many dashes the separator draws for a given width, with the browser's
 * `ResizeObserver` swapped for a fake. The component measures itself in a layout effect, and the
 * fake answers from within `observe`, so the dashes are there as soon as `render` returns. That is
 * why each test sets the static `width` before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { MySeparator } from './line_dash_separator_component';

setUpTestBed();

/** Stands in for the browser's layout: every observed element gets the width a test gives. */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  static width = 0;

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }

  observe(): void {
    this.resize(FakeResizeObserver.width);
  }

  resize(width: number): void {
    // The component reads nothing but `contentRect.width`, so the rest of the entry is left out
    // behind the cast.
    const entry = { contentRect: { width } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }

  disconnect(): void {}
}

beforeEach(() => {
  FakeResizeObserver.instances = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const dashes = () => [...screen.getByRole('separator').children] as HTMLElement[];

describe('MySeparator', () => {
  it.each([
    [95, 9],
    [100, 10],
    [9.5, 0],
    [0, 0],
  ])('in a space %d wide draws %d dashes', (width, count) => {
    // Partial pitches are floored: 95 / 10 gives 9 dashes, 9.5 / 10 gives none.
    FakeResizeObserver.width = width;
    render(<MySeparator height={1} color="grey" />);
    expect(dashes()).toHaveLength(count);
  });

  it('draws again when its space changes', () => {
    FakeResizeObserver.width = 95;
    render(<MySeparator height={1} color="grey" />);
    // The callback sets React state outside an event, so `act` is needed to flush the new render
    // before counting.
    act(() => FakeResizeObserver.instances[0]?.resize(200));
    expect(dashes()).toHaveLength(20);
  });

  it('fills each dash with its colour, 5 wide and as high as asked', () => {
    FakeResizeObserver.width = 30;
    render(<MySeparator height={2} color="rgb(128, 128, 128)" />);
    const style = getComputedStyle(dashes()[0] as HTMLElement);
    expect([style.width, style.height, style.backgroundColor]).toEqual([
      '5px',
      '2px',
      'rgb(128, 128, 128)',
    ]);
  });
});
