/*
 * Pins the exported menu button label to its exact wording, capital letter included.
 */
import { describe, expect, it } from 'vitest';
import { MENU_LABEL } from './home_screen';

describe('home_screen texts', () => {
  it.each([['MENU_LABEL', MENU_LABEL, 'Menu']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
