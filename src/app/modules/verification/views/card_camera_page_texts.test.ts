/*
 * Pins the card guidance word for word, so a change to the wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { CARD_GUIDANCE } from './card_camera_page';

describe('card_camera_page texts', () => {
  it.each([
    [
      'CARD_GUIDANCE',
      CARD_GUIDANCE,
      'Posisikan kartu KTP Anda di dalam persegi panjang dan pastikan gambar dapat dibaca dengan sempurna',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
