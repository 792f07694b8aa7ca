import type { FloatingPosition } from '@/app/components_global/lists/draggable_floating_button';

export const FAB_BOX = 158;
export const FAB_DISTANCE = 100;
export const MAIN_BUTTON = 40;
export const ACTION_BUTTON = 32;
export const EXPAND_MS = 250;
/** Fast-out-slow-in going forward, ease-out-quad going back. */
export const EXPAND_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const COLLAPSE_CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** Where the bubble sits for a screen of this size, before any drag. */
export function defaultBubblePosition(width: number, height: number): FloatingPosition {
  return { x: width - 176, y: height / 2 - 100 };
}

/** The main button's label: the number of calls, 99 above 99. */
export const bubbleLabel = (count: number): string => String(Math.min(count, 99));

/** The directions of n fanned-out buttons, in degrees, spread over a quarter turn. */
export function fanAngles(count: number): number[] {
  if (count === 1) return [0];
  return Array.from({ length: count }, (_, i) => (i * 90) / (count - 1));
}

export interface FanPlacement {
  right: number;
  bottom: number;
  /** Degrees. */
  turn: number;
  opacity: number;
}

/** A fanned-out button at this direction for the animation value p, from the bottom-right corner. */
export function fanPlacement(direction: number, p: number): FanPlacement {
  const radians = (direction * Math.PI) / 180;
  return {
    right: 4 + Math.cos(radians) * p * FAB_DISTANCE,
    bottom: 4 + Math.sin(radians) * p * FAB_DISTANCE,
    turn: (1 - p) * 90,
    opacity: p,
  };
}
