/*
 * Pins the exact wording of the add button's label against an accidental change.
 */
import { describe, expect, it } from 'vitest';
import { ADD_KRT } from './floating_menu';

describe('floating_menu texts', () => {
  it.each([['ADD_KRT', ADD_KRT, 'Tambah Kepala Rumah Tangga']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
