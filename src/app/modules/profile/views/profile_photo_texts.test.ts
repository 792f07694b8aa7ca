/*
 * Pins the no-image picture's path to a literal, so that changing the constant alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { NO_IMAGE_PICTURE } from './profile_photo';

describe('profile_photo texts', () => {
  it.each([['NO_IMAGE_PICTURE', NO_IMAGE_PICTURE, 'assets/images/profile_no_image.svg']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
