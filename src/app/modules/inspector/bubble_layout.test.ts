/*
 * Checks the bubble's pure layout functions against worked numbers, with no rendering: the capped
 * label, the starting position, the fan's angles and the placement of a button during the
 * animation.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLabel, defaultBubblePosition, fanAngles, fanPlacement } from './bubble_layout';

describe('the bubble layout', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('labels %d calls as %s', (count, label) => {
    expect(bubbleLabel(count)).toBe(label);
  });

  it('sits 176 from the right and 100 above the middle', () => {
    // 412 - 176 = 236 and 860 / 2 - 100 = 330.
    expect(defaultBubblePosition(412, 860)).toEqual({ x: 236, y: 330 });
  });

  it('fans two buttons at 0 and 90 degrees, three over a quarter turn', () => {
    expect(fanAngles(2)).toEqual([0, 90]);
    expect(fanAngles(3)).toEqual([0, 45, 90]);
  });

  it.each([
    [0, 1, { right: 104, bottom: 4, turn: 0, opacity: 1 }],
    [90, 1, { right: 4, bottom: 104, turn: 0, opacity: 1 }],
    [90, 0, { right: 4, bottom: 4, turn: 90, opacity: 0 }],
    [0, 0.5, { right: 54, bottom: 4, turn: 45, opacity: 0.5 }],
  ])('places the button at %d degrees for p = %d', (direction, p, expected) => {
    // At 0 degrees and p = 0.5, right is 4 + 1 * 0.5 * 100 = 54 and turn is 0.5 * 90 = 45. Values
    // are compared approximately because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    const place = fanPlacement(direction, p);
    expect(place.right).toBeCloseTo(expected.right);
    expect(place.bottom).toBeCloseTo(expected.bottom);
    expect(place.turn).toBeCloseTo(expected.turn);
    expect(place.opacity).toBeCloseTo(expected.opacity);
  });
});
