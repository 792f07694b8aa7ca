import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bubbleOutline, MessageBubble } from './share_info_frame';

/** The outline as its commands, each with its points. */
const commands = (path: string) =>
  path
    .split(/(?=[MLQZ])/)
    .map((command) => command.trim().split(/\s+/))
    .map(([name = '', ...points]) => [name, ...points.map(Number)]);

describe('bubbleOutline', () => {
  // For 200 by 100 with a corner of 10, the tail tip reaches the full height of 100, the body ends
  // at 100 - 10 = 90, and the lower right curve finishes at 100 - 20 = 80.
  it.each([
    {
      size: [200, 100],
      points: [
        ['M', 0, 0],
        ['L', 0, 100],
        ['L', 10, 90],
        ['L', 190, 90],
        ['Q', 200, 90, 200, 80],
        ['L', 200, 10],
        ['Q', 200, 0, 190, 0],
        ['L', 10, 0],
        ['Q', 0, 0, 0, 10],
        ['Z'],
      ],
    },
    {
      size: [48, 320],
      points: [
        ['M', 0, 0],
        ['L', 0, 320],
        ['L', 10, 310],
        ['L', 38, 310],
        ['Q', 48, 310, 48, 300],
        ['L', 48, 10],
        ['Q', 48, 0, 38, 0],
        ['L', 10, 0],
        ['Q', 0, 0, 0, 10],
        ['Z'],
      ],
    },
  ])(
    'runs a $size.0 by $size.1 panel point by point, tail at the bottom left',
    ({ size, points }) => {
      const [width = 0, height = 0] = size;
      expect(commands(bubbleOutline(width, height))).toEqual(points);
    },
  );
});

/** A layout that reports the sizes a test gives it. */
class SizedResizeObserver {
  /**
   * The component builds its observer inside a layout effect, so this static is how the test
   * reaches that instance.
   */
  static last: SizedResizeObserver | null = null;
  constructor(private readonly report: ResizeObserverCallback) {
    SizedResizeObserver.last = this;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  resize(width: number, height: number): void {
    // The cast is enough because the component reads nothing but contentRect from the first entry.
    const entry = { contentRect: { width, height } } as ResizeObserverEntry;
    this.report([entry], this as unknown as ResizeObserver);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('MessageBubble', () => {
  it('draws its outline at the size it is laid out at, and again when that changes', () => {
    // Must precede the render, since the effect looks up the global ResizeObserver while mounting
    // and does nothing if it is undefined.
    vi.stubGlobal('ResizeObserver', SizedResizeObserver);
    render(<MessageBubble>Halo Keluarga Purvana,</MessageBubble>);
    const bubble = screen.getByTestId('message-bubble');
    // No svg exists before this first non-zero size; act applies the state update before the path
    // is read.
    act(() => SizedResizeObserver.last?.resize(240, 120));
    expect(bubble.querySelector('path')?.getAttribute('d')).toBe(bubbleOutline(240, 120));
    act(() => SizedResizeObserver.last?.resize(300, 80));
    expect(bubble.querySelector('path')?.getAttribute('d')).toBe(bubbleOutline(300, 80));
    expect(screen.getByText('Halo Keluarga Purvana,')).toBeTruthy();
  });
});
