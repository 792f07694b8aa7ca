/*
 * Pins the add button's label letter for letter; the member screen's tests find the button by it.
 */
import { describe, expect, it } from 'vitest';
import { ADD_INDIVIDU } from './floating_menu';

describe('floating_menu texts', () => {
  it.each([['ADD_INDIVIDU', ADD_INDIVIDU, 'Tambah Individu']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
