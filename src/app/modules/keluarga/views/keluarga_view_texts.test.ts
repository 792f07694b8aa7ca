/*
 * Pins the two labels of the add menu to their literal wording, so an accidental edit fails here.
 */
import { describe, expect, it } from 'vitest';
import { ADD_KELUARGA_MENU, MANUAL } from './keluarga_view';

describe('keluarga_view texts', () => {
  it.each([
    ['ADD_KELUARGA_MENU', ADD_KELUARGA_MENU, 'Tambah Keluarga'],
    ['MANUAL', MANUAL, 'Manual'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
