/*
 * Pins the exact wording of the retry message, so changing the exported constant means changing
 * this expectation too.
 */
import { describe, expect, it } from 'vitest';
import { CAPTURE_FAILED_MESSAGE } from './selfie_camera_page';

describe('selfie_camera_page texts', () => {
  it.each([['CAPTURE_FAILED_MESSAGE', CAPTURE_FAILED_MESSAGE, 'Silahkan Ulangi Foto']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
