/*
 * Pins the exact wording of the sign-out question, so changing it fails here.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_QUESTION } from './home_drawer';

describe('home_drawer texts', () => {
  it.each([['LOGOUT_QUESTION', LOGOUT_QUESTION, 'Apakah Anda yakin keluar Aplikasi ?']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
