/*
 * Pins the add button's label letter for letter, so an accidental edit fails here.
 */
import { describe, expect, it } from 'vitest';
import { ADD_KELUARGA } from './floating_menu';

describe('floating_menu texts', () => {
  it.each([['ADD_KELUARGA', ADD_KELUARGA, 'Tambah Keluarga']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
