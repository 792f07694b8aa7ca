/*
 * Pins the renovation question to a literal copy, so rewording it fails here until the copy
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { RENOVASI_QUESTION } from './bangunan_info_dasar';

describe('bangunan_info_dasar texts', () => {
  it.each([
    ['RENOVASI_QUESTION', RENOVASI_QUESTION, 'Apakah ada renovasi pada bangunan 6 bulan terakhir?'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
