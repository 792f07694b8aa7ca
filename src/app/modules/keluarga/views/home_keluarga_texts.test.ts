/*
 * Pins the questionnaire notice letter for letter, so a change to the constant must be repeated
 * here on purpose.
 */
import { describe, expect, it } from 'vitest';
import { BANGUNAN_BELUM_LENGKAP } from './home_keluarga';

describe('home_keluarga texts', () => {
  it.each([
    [
      'BANGUNAN_BELUM_LENGKAP',
      BANGUNAN_BELUM_LENGKAP,
      'Silahkan lengkapi kuisoner bangunan untuk menampilkan List keluarga',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
