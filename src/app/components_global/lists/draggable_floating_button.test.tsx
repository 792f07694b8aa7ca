import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableFloatingButton } from './draggable_floating_button';

function renderButton() {
  const onTap = vi.fn();
  render(
    <DraggableFloatingButton label="Chat Center" onTap={onTap} boxSize={60}>
      Chat
    </DraggableFloatingButton>,
  );
  return { onTap, button: screen.getByRole('button', { name: 'Chat Center' }) };
}

describe('DraggableFloatingButton', () => {
  it('taps on a press that stays put, also one that wobbles a little', () => {
    const { onTap, button } = renderButton();
    fireEvent.click(button);
    fireEvent.mouseDown(button, { clientX: 100, clientY: 100 });
    fireEvent.mouseMove(document, { clientX: 103, clientY: 102 });
    fireEvent.mouseUp(document, { clientX: 103, clientY: 102 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a mouse', 'mouse'],
    ['a finger', 'touch'],
  ])(
    'takes a press that ends in a drag by %s for no tap, and the next plain press for one',
    (_by, kind) => {
      const { onTap, button } = renderButton();
      if (kind === 'mouse') {
        fireEvent.mouseDown(button, { clientX: 100, clientY: 100 });
        fireEvent.mouseMove(document, { clientX: 40, clientY: 20 });
        fireEvent.mouseUp(document, { clientX: 40, clientY: 20 });
      } else {
        fireEvent.touchStart(button, { touches: [{ clientX: 100, clientY: 100 }] });
        fireEvent.touchMove(document, { touches: [{ clientX: 40, clientY: 20 }] });
        fireEvent.touchEnd(document, { changedTouches: [{ clientX: 40, clientY: 20 }] });
      }
      fireEvent.click(button);
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.mouseDown(button, { clientX: 40, clientY: 20 });
      fireEvent.mouseUp(document, { clientX: 40, clientY: 20 });
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
