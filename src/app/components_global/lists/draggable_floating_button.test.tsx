/*
 * Drives the floating button with simulated touch, pen, mouse and keyboard input and checks what
 * its callbacks hear. The button listens to pointer events for taps and holds, while the drag
 * library follows touch or mouse events, so each simulated press has to feed both. The callbacks
 * write words into one list, which shows their order as well as their number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableFloatingButton } from './draggable_floating_button';
import { LONG_PRESS_MS } from './floating_press';

type Kind = 'touch' | 'pen' | 'mouse';

/**
 * A press from (100, 100) to `to`, with the events a browser sends for each kind of pointer. The
 * drag calls preventDefault on touchstart, so a finger gets no click; a mouse and a pen do.
 */
function press(button: HTMLElement, kind: Kind, to: { x: number; y: number }, heldMs = 0) {
  // The same pointerId goes with down and up, so both belong to one press; button 0 is the main
  // one, and the component ignores a pointerdown from others.
  const pointer = { pointerId: 7, pointerType: kind, button: 0 };
  fireEvent.pointerDown(button, { ...pointer, clientX: 100, clientY: 100 });
  if (kind === 'touch') {
    fireEvent.touchStart(button, {
      targetTouches: [{ identifier: 0, clientX: 100, clientY: 100 }],
    });
    // Moves and ends go to the document because the drag library listens there once a drag has
    // begun. The identifier must match the one from touchstart, or the library does not find the
    // finger.
    fireEvent.touchMove(document, {
      changedTouches: [{ identifier: 0, clientX: to.x, clientY: to.y }],
    });
  } else {
    fireEvent.mouseDown(button, { clientX: 100, clientY: 100 });
    fireEvent.mouseMove(document, { clientX: to.x, clientY: to.y });
  }
  // The hold has to run out before the pointerup, which clears its timer.
  if (heldMs > 0) act(() => void vi.advanceTimersByTime(heldMs));
  fireEvent.pointerUp(button, { ...pointer, clientX: to.x, clientY: to.y });
  if (kind === 'touch') {
    fireEvent.touchEnd(document, {
      changedTouches: [{ identifier: 0, clientX: to.x, clientY: to.y }],
    });
  } else {
    fireEvent.mouseUp(document, { clientX: to.x, clientY: to.y });
    // Detail 1 marks a click made by a pointer. The button skips it, having counted the tap on
    // pointerup, so the mouse row hears one tap and not two.
    fireEvent.click(button, { detail: 1 });
  }
}

describe('DraggableFloatingButton', () => {
  // The drag rows give the distance travelled: from (100, 100) to (40, 20) is -60,-80. The
  // position stays at 0,0 as no move is fed back. A tap after the drag would become the last word
  // and fail the row.
  it.each<[string, Kind, { x: number; y: number }, number, string[]]>([
    ['a finger tap', 'touch', { x: 100, y: 100 }, 0, ['tap']],
    ['a pen tap', 'pen', { x: 100, y: 100 }, 0, ['tap']],
    ['a mouse click, once', 'mouse', { x: 100, y: 100 }, 0, ['tap']],
    ['a finger tap that wobbles', 'touch', { x: 103, y: 102 }, 0, ['tap']],
    ['a finger drag', 'touch', { x: 40, y: 20 }, 0, ['move -60,-80']],
    ['a mouse drag', 'mouse', { x: 40, y: 20 }, 0, ['move -60,-80']],
    ['a finger held still', 'touch', { x: 100, y: 100 }, LONG_PRESS_MS, ['long press']],
  ])('takes %s for %j', (_case, kind, to, heldMs, heard) => {
    // Faked before the press, so that the hold timer is created on the fake clock; the finally
    // block restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const said: string[] = [];
      render(
        <DraggableFloatingButton
          label="Chat Center"
          onTap={() => said.push('tap')}
          onLongPress={() => said.push('long press')}
          position={{ x: 0, y: 0 }}
          onMove={({ x, y }) => said.push(`move ${x},${y}`)}
        >
          Chat
        </DraggableFloatingButton>,
      );
      press(screen.getByRole('button', { name: 'Chat Center' }), kind, to, heldMs);
      // A drag reports each step; only where it ended matters here.
      expect(said.filter((word, i) => !word.startsWith('move') || i === said.length - 1)).toEqual(
        heard,
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('taps on the keyboard’s click, which no pointer pressed for', () => {
    const onTap = vi.fn();
    render(
      <DraggableFloatingButton label="Tambah Keluarga" onTap={onTap}>
        +
      </DraggableFloatingButton>,
    );
    // Detail 0 is what tells the button that no pointer event has already decided this click.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Keluarga' }), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
