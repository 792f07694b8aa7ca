/*
 * Pins the empty-questionnaire wording letter by letter, so an accidental edit of the constant
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { NO_QUESTIONNAIRE } from './home_kelompok';

describe('home_kelompok texts', () => {
  it.each([['NO_QUESTIONNAIRE', NO_QUESTIONNAIRE, 'Anda belum mengisi pertanyaan kelompok']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
