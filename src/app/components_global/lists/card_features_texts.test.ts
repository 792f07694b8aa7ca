/*
 * Pins the logo's asset path, so changing the constant means changing the expected text too.
 */
import { describe, expect, it } from 'vitest';
import { LOGO } from './card_features';

describe('card_features texts', () => {
  it.each([['LOGO', LOGO, 'assets/images/logo-selvo.png']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
