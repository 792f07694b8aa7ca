/*
 * Pins the dashboard card's title and text to their exact wording, so an edit to either constant
 * must be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_CARD_TEXT, DASHBOARD_CARD_TITLE } from './dashboard_card';

describe('dashboard_card texts', () => {
  it.each([
    ['DASHBOARD_CARD_TITLE', DASHBOARD_CARD_TITLE, 'Hasil Pendataan Kader'],
    [
      'DASHBOARD_CARD_TEXT',
      DASHBOARD_CARD_TEXT,
      'Informasi Hasil Pendataan Visualisasi yang di hasilkan dari pendataan kader yang meliputi hasil PER RT dan Per KADER.',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
