/*
 * Pins the selfie advice to its exact wording, so changing one character of the shown text fails
 * here until both copies agree.
 */
import { describe, expect, it } from 'vitest';
import { SELFIE_ADVICE } from './display_picture_screen';

describe('display_picture_screen texts', () => {
  it.each([
    [
      'SELFIE_ADVICE',
      SELFIE_ADVICE,
      'Hasil foto Selfie (Setengah badan) harus bagus karena akan di tampilkan di Sertifikat dan Photo Profil, Silahkan foto ulang jika kurang bagus dengan klik Ikon Kamera.',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
