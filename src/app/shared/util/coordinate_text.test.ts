/*
 * Checks that coordinates become plain decimal text with a point and no exponent, and that a
 * missing position or a value that is not finite becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, coordinateTexts } from './coordinate_text';

describe('coordinateText', () => {
  // -1.5e-7 has the digits 15 and its point at 1 - 7 = -6, so six zeros go before them; 1e21 gets
  // 21 zeros appended, then ".0".
  it.each([
    [-6.2, '-6.2'],
    [106, '106.0'],
    [106.82719, '106.82719'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.234e-10, '0.0000000001234'],
    [1e21, '1000000000000000000000.0'],
    [-1.25e22, '-12500000000000000000000.0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('writes %s as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back to the same number and never uses an exponent', () => {
    const values = [-6.175392, 106.827153, 5e-324, 2.5e-8, 123456789.123, -90, 180, 1e25 / 3];
    for (const value of values) {
      const text = coordinateText(value);
      expect(text).toMatch(/^-?\d+\.\d+$/);
      // Exact equality, even for 5e-324, the smallest positive double, shows that moving the point
      // loses no digit.
      expect(Number(text)).toBe(value);
    }
  });
});

describe('coordinateTexts', () => {
  it('gives the latitude and the longitude of a position, and empty texts without one', () => {
    expect(coordinateTexts({ latitude: -6.2, longitude: 106 })).toEqual({
      latitude: '-6.2',
      longitude: '106.0',
    });
    expect(coordinateTexts(null)).toEqual({ latitude: '', longitude: '' });
  });
});
