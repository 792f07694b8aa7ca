/** A move shorter than this, in pixels, is still a tap. */
export const TAP_SLOP = 6;
/** A press held still this long is a long press, where the button has one. */
export const LONG_PRESS_MS = 500;

export interface PressPoint {
  x: number;
  y: number;
}

/** What the button hears of a press: pointer events, the drag's moves and the hold timer. */
export type PressInput =
  | { kind: 'down'; pointerId: number; at: PressPoint }
  | { kind: 'move'; at: PressPoint }
  | { kind: 'hold' }
  | { kind: 'up'; pointerId: number; at: PressPoint }
  | { kind: 'cancel'; pointerId: number };

/** The press under way: where it began, the farthest it went, whether its long press ran. */
export interface Press {
  readonly pointerId: number;
  readonly start: PressPoint;
  readonly travel: number;
  readonly held: boolean;
}

export type PressAction = 'tap' | 'longPress' | null;

function travelTo(press: Press, at: PressPoint): number {
  return Math.max(press.travel, Math.hypot(at.x - press.start.x, at.y - press.start.y));
}

/**
 * One step of a press, the same for a finger, a pen and a mouse: a press lifted within the slop is
 * a tap unless its long press ran; one that went farther was a drag and runs nothing. A new press
 * starts afresh, so a lift that never reached the button leaves nothing behind.
 */
export function nextPress(
  press: Press | null,
  input: PressInput,
  longPressable: boolean,
): { press: Press | null; action: PressAction } {
  switch (input.kind) {
    case 'down':
      return {
        press: { pointerId: input.pointerId, start: input.at, travel: 0, held: false },
        action: null,
      };
    case 'move':
      if (!press) return { press, action: null };
      return { press: { ...press, travel: travelTo(press, input.at) }, action: null };
    case 'hold':
      if (!press || press.held || !longPressable || press.travel > TAP_SLOP)
        return { press, action: null };
      return { press: { ...press, held: true }, action: 'longPress' };
    case 'up': {
      if (!press || press.pointerId !== input.pointerId) return { press, action: null };
      const tap = !press.held && travelTo(press, input.at) <= TAP_SLOP;
      return { press: null, action: tap ? 'tap' : null };
    }
    case 'cancel':
      if (!press || press.pointerId !== input.pointerId) return { press, action: null };
      return { press: null, action: null };
  }
}
