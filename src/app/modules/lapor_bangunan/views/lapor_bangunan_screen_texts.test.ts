/*
 * Pins the exact wording of the list label, which the screen tests use only through its constant.
 */
import { describe, expect, it } from 'vitest';
import { FINISHED_LIST_LABEL } from './lapor_bangunan_screen';

describe('lapor_bangunan_screen texts', () => {
  it.each([['FINISHED_LIST_LABEL', FINISHED_LIST_LABEL, 'Bangunan selesai']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
