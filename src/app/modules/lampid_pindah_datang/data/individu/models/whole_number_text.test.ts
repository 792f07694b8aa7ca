/*
 * Covers which texts read as whole numbers, with a leading zero or a minus sign allowed, and which
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumberText } from './whole_number_text';

describe('parseWholeNumberText', () => {
  it.each([
    ['3', 3],
    ['02', 2],
    ['-1', -1],
    ['20', 20],
  ])('reads %j as %i', (text, expected) => {
    expect(parseWholeNumberText(text)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it throws
  // instead of rounding.
  it.each(['', 'tiga', 'x', '1.5', '9007199254740993'])('throws on %j', (text) => {
    expect(() => parseWholeNumberText(text)).toThrow('not a whole number');
  });
});
