/*
 * Pins the two connection-problem texts to their exact Indonesian wording, so a changed letter in
 * either constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_PROBLEM_TEXT, CONNECTION_PROBLEM_TITLE } from './lampid_failure';

describe('lampid_failure texts', () => {
  it.each([
    ['CONNECTION_PROBLEM_TITLE', CONNECTION_PROBLEM_TITLE, 'Koneksi Bermasalah'],
    ['CONNECTION_PROBLEM_TEXT', CONNECTION_PROBLEM_TEXT, 'Silahkan coba beberapa saat lagi'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
