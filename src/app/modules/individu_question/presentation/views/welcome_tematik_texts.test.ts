/*
 * Pins the welcome page's animation path and greeting as literals, so that changing either
 * constant also means changing the expected value here.
 */
import { describe, expect, it } from 'vitest';
import { FAMILY_HUG_ANIMATION, WELCOME_TEXT } from './welcome_tematik';

describe('welcome_tematik texts', () => {
  it.each([
    ['FAMILY_HUG_ANIMATION', FAMILY_HUG_ANIMATION, 'assets/lottie/family-hug.json'],
    [
      'WELCOME_TEXT',
      WELCOME_TEXT,
      'Selamat datang di Pendataan Tematik, Pendataan ini terdiri dari beberapa Tema Pertanyaan',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
