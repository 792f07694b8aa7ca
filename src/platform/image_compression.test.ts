/*
 * Checks the size arithmetic alone, with no canvas or bitmap, against a minimum width of 1920 and
 * a minimum height of 1080.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './image_compression';

describe('compressedSize', () => {
  // For 4000×3000 the two scales are 0.48 and 0.36; the larger wins, giving 1920×1440.
  it.each([
    ['a landscape camera picture', 4000, 3000, { width: 1920, height: 1440 }],
    ['an upright camera picture, held by its width', 3000, 4000, { width: 1920, height: 2560 }],
    ['a panorama, held by its height', 8000, 2000, { width: 4320, height: 1080 }],
    ['a picture already at the minimum', 1920, 1080, { width: 1920, height: 1080 }],
    ['a smaller picture, never enlarged', 800, 600, { width: 800, height: 600 }],
    ['a picture smaller one way only, kept whole', 4000, 900, { width: 4000, height: 900 }],
    ['a rounded side', 4001, 3001, { width: 1920, height: 1440 }],
  ])('%s: %i×%i', (_, width, height, expected) => {
    expect(compressedSize(width, height, 1920, 1080)).toEqual(expected);
  });
});
