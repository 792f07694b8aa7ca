/*
 * Pins the Indonesian notice word for word, so that an accidental edit of the exported constant
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { QUESTIONNAIRE_FIRST } from './home_bangunan';

describe('home_bangunan texts', () => {
  it.each([
    [
      'QUESTIONNAIRE_FIRST',
      QUESTIONNAIRE_FIRST,
      'Silahkan Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT atau menampilkan List KRT',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
