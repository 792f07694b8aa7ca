/*
 * Pins the photo button's text, the spinner's label and the title built for a name, with its line
 * break and capitals.
 */
import { describe, expect, it } from 'vitest';
import { PHOTO_BUTTON, SAVING_LABEL, individuTitle } from './home_individu';

describe('home_individu texts', () => {
  it.each([
    ['PHOTO_BUTTON', PHOTO_BUTTON, 'Verifikasi Foto Warga Terdata'],
    ['SAVING_LABEL', SAVING_LABEL, 'Menyimpan'],
    ["individuTitle('Ani')", individuTitle('Ani'), 'KELUARGA \nANI'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
