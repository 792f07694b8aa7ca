/*
 * Pins the success dialog's wording against a literal, so editing the constant alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_CHANGED } from './password_changed_dialog';

describe('password_changed_dialog texts', () => {
  it.each([['PASSWORD_CHANGED', PASSWORD_CHANGED, 'Password Berhasil di Ubah']])(
    '%s reads as written',
    (_name, actual, expected) => {
      expect(actual).toBe(expected);
    },
  );
});
