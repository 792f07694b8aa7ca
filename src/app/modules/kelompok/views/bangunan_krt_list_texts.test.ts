/*
 * Pins the exact wording of the building list's exported texts, down to the two blanks that end
 * NO_URUT_PREFIX, so an accidental edit of a label fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  CLEAR_SEARCH_BUTTON,
  DELETE_BAND,
  EDIT_BUTTON,
  NO_URUT_PREFIX,
  SEARCH_BUTTON,
  SEARCH_LABEL,
} from './bangunan_krt_list';

describe('bangunan_krt_list texts', () => {
  it.each([
    ['SEARCH_LABEL', SEARCH_LABEL, 'Cari Nama Bangunan'],
    ['SEARCH_BUTTON', SEARCH_BUTTON, 'Cari'],
    ['CLEAR_SEARCH_BUTTON', CLEAR_SEARCH_BUTTON, 'Hapus pencarian'],
    ['EDIT_BUTTON', EDIT_BUTTON, 'Ubah bangunan'],
    ['DELETE_BAND', DELETE_BAND, 'Hapus Bangunan'],
    ['NO_URUT_PREFIX', NO_URUT_PREFIX, 'Nomor Urut Bangunan :  '],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
