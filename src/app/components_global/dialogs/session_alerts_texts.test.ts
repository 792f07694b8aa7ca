/*
 * Pins the exact wording of the session alerts, dots and capitals included, so a changed text
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_REGISTERED_CONTENT,
  SESSION_ENDED_CONTENT,
  SESSION_ENDED_TITLE,
} from './session_alerts';

describe('session_alerts texts', () => {
  // The first column serves the test's name, so a failure tells which constant differs.
  it.each([
    ['SESSION_ENDED_TITLE', SESSION_ENDED_TITLE, 'Session login telah berakhir...'],
    ['SESSION_ENDED_CONTENT', SESSION_ENDED_CONTENT, 'Silahkan Login Kembali.'],
    [
      'NOT_REGISTERED_CONTENT',
      NOT_REGISTERED_CONTENT,
      'Silahkan Registrasi ID pengguna atau login dengan ID pengguna yang lain...',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
