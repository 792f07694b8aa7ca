/*
 * Pins the card's logo path and two status labels, so a change to the shown wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { DONE, LOGO, NOT_DONE } from './card_features';

describe('card_features texts', () => {
  it.each([
    ['LOGO', LOGO, 'assets/images/logo-selvo.png'],
    ['DONE', DONE, 'Selesai'],
    ['NOT_DONE', NOT_DONE, 'Belum Selesai'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
