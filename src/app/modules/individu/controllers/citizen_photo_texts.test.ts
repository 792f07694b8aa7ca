/*
 * Pins three user-facing texts letter for letter against literals, so an accidental edit of a
 * constant fails here instead of silently changing the wording.
 */
import { describe, expect, it } from 'vitest';
import { FOTO_BERHASIL, NIK_16_DIGIT, PILIH_WARGA } from './citizen_photo';

describe('citizen_photo texts', () => {
  it.each([
    ['PILIH_WARGA', PILIH_WARGA, 'List warga terdata harus di pilih...'],
    ['NIK_16_DIGIT', NIK_16_DIGIT, 'NIK harus 16 Digit'],
    ['FOTO_BERHASIL', FOTO_BERHASIL, 'Foto warga terdata berhasil di upload'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
