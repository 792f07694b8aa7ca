/*
 * Tests the time limit on a forgotten-password reset and that a failed check grants none, using
 * the store directly with no server.
 */
import { describe, expect, it } from 'vitest';
import { DemoStore } from './demo_store';
import { PasswordStore, RESET_WINDOW_MS } from './password_store';

const LUPA = {
  noKader: 'kader_lupasandi',
  nik: '3201015507800012',
  norek: '1234500012',
  tglLahir: '1980-07-15',
};

describe('PasswordStore', () => {
  // The limit is inclusive: 300000 ms after the check still passes, 300001 does not.
  it.each([
    ['at the end of the five minutes', RESET_WINDOW_MS, true],
    ['just after them', RESET_WINDOW_MS + 1, false],
  ])('takes a reset %s', (_case, later, accepted) => {
    let now = 1_000_000;
    // The store reads the clock through this closure, so raising `now` ages the check without
    // waiting.
    const passwords = new PasswordStore(new DemoStore(), 'demo', () => now);
    expect(passwords.check(LUPA)).toBe(true);
    now += later;
    // The upper-case name must find the check made in lower case.
    expect(passwords.resetAfterCheck('KADER_LUPASANDI', 'Baru#2024x')).toBe(accepted);
    expect(passwords.matches('kader_lupasandi', 'Baru#2024x')).toBe(accepted);
  });

  it("opens no window for another cadre's details", () => {
    const passwords = new PasswordStore(new DemoStore(), 'demo');
    expect(passwords.check({ ...LUPA, noKader: 'kader_lengkap' })).toBe(false);
    expect(passwords.resetAfterCheck('kader_lengkap', 'Baru#2024x')).toBe(false);
  });
});
