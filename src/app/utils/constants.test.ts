/*
 * Runs both display masks over fixed pairs, from full length down to texts under six characters,
 * which come back unmasked.
 */
import { describe, expect, it } from 'vitest';
import { maskNIK, maskTglLahir } from './constants';

describe('display masks', () => {
  it.each([
    ['3171011508900001', '3171******001'],
    ['3171011508900', '3171******'],
    ['317101', '3171******'],
    ['12345', '12345'],
    ['', ''],
  ])('maskNIK(%j) is %j', (nik, masked) => {
    // "317101" has exactly six characters, so it is masked.
    expect(maskNIK(nik)).toBe(masked);
  });

  it.each([
    ['1990-05-17', '19******7'],
    ['1990-05', '19******'],
    ['1990', '1990'],
  ])('maskTglLahir(%j) is %j', (date, masked) => {
    expect(maskTglLahir(date)).toBe(masked);
  });
});
