/*
 * Checks the exact text of a position list: empty, whole, negative, and a number so small that
 * JavaScript's default text would use an exponent.
 */
import { describe, expect, it } from 'vitest';
import { NO_POSITION, positionText } from './position_text';

describe('positionText', () => {
  it.each([
    [[], '[]'],
    [[NO_POSITION], '[{"lat":0.0,"lon":0.0}]'],
    [[{ lat: -6.2, lon: 106 }], '[{"lat":-6.2,"lon":106.0}]'],
    [
      [
        { lat: 1e-7, lon: 2 },
        { lat: 3.5, lon: -4 },
      ],
      '[{"lat":0.0000001,"lon":2.0},{"lat":3.5,"lon":-4.0}]',
    ],
  ])('writes %j as %s', (points, text) => {
    expect(positionText(points)).toBe(text);
  });
});
