/*
 * Pins the exact wording of the list label, the empty text and the form title, which the screen
 * tests use only through their constants.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TITLE, NO_DATA, OPEN_LIST_LABEL } from './lapor_verifikasi_bangunan_screen';

describe('lapor_verifikasi_bangunan_screen texts', () => {
  it.each([
    ['OPEN_LIST_LABEL', OPEN_LIST_LABEL, 'Verifikasi bangunan'],
    ['NO_DATA', NO_DATA, 'Data tidak ditemukan'],
    ['FORM_TITLE', FORM_TITLE, 'Update Status'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
