/*
 * Checks the arithmetic that sizes the header band and its picture from a screen size, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { headerBandLayout } from './header_with_info_box';

/**
 * Gives a box of 800 * 0.2 - 21 = 139, a correction band of 160 - 27 = 133 and a menu picture of
 * 400 * 1.4 = 560.
 */
const PHONE = { width: 400, height: 800 };

describe('headerBandLayout', () => {
  it.each([
    ['menu', 'assets/images/ic_header_lampid.png', 139, 560, 0],
    ['list', 'assets/images/ic_header_lampid.png', 139, 560, 0],
    ['lahirCorrection', 'assets/images/ic_lampid_lahir.png', 133, 400, 90],
    ['meninggalCorrection', 'assets/images/img_lampid_meninggal.png', 133, 400, 90],
  ] as const)(
    'lays the %s band out with %s',
    (variant, picture, bandHeight, pictureWidth, pictureLeft) => {
      expect(headerBandLayout(variant, PHONE)).toEqual({
        boxHeight: 139,
        bandHeight,
        picture,
        pictureWidth,
        pictureLeft,
      });
    },
  );

  it('follows the size the screen gives, and never goes below nothing on a tiny one', () => {
    expect(headerBandLayout('list', { width: 300, height: 1000 })).toMatchObject({
      boxHeight: 179,
      pictureWidth: 420,
    });
    // A height of 100 gives 20 - 21 = -1 and 20 - 27 = -7, both raised to 0.
    expect(headerBandLayout('lahirCorrection', { width: 100, height: 100 })).toMatchObject({
      boxHeight: 0,
      bandHeight: 0,
    });
  });
});
