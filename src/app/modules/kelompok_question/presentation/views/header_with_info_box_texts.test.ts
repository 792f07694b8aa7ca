/*
 * Pins the banner's asset path to its literal text, so changing the constant alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_PICTURE } from './header_with_info_box';

describe('header_with_info_box texts', () => {
  it.each([['HEADER_PICTURE', HEADER_PICTURE, 'assets/images/ic_header_kelompok.png']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
