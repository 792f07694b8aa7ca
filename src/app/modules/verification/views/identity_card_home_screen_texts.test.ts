/*
 * Pins the message for an unread NIK to its exact wording, so an accidental edit of it fails here.
 */
import { describe, expect, it } from 'vitest';
import { NIK_NOT_READ } from './identity_card_home_screen';

describe('identity_card_home_screen texts', () => {
  it.each([
    [
      'NIK_NOT_READ',
      NIK_NOT_READ,
      'Maaf NIK tidak terbaca, silahkan input NIK manual atau foto ulang',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
