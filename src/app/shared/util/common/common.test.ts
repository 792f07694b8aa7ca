/*
 * Checks the code-to-label lookups, the age count and the gender mapping as tables of input and
 * expected result. Ages are measured against one fixed clock passed in as `now`, so the results do
 * not drift with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/app/shared/enums/gender';
import { toAgeYears, toGender, toHubunganKeluarga, toHubunganKrt } from './common';

describe('relation labels', () => {
  it.each([
    ['1', 'Kepala Rumah Tangga'],
    ['2', 'Suami'],
    ['3', 'Istri'],
    ['4', 'Anak'],
    ['5', 'Menantu'],
    ['6', 'Cucu'],
    ['7', 'Orang Tua'],
    ['8', 'Mertua'],
    ['9', 'Famili Lain'],
    ['10', 'Pembantu'],
    ['11', 'Adik/Kakak'],
    ['12', 'Ipar'],
    ['13', 'Sepupu'],
    ['14', 'Kost'],
    ['15', 'Kontrak'],
    ['16', 'Santri'],
    ['17', 'Panti'],
    ['18', 'Asrama'],
    ['20', 'Cicit'],
    ['0', ' - '],
    ['19', 'Lainnya'],
    ['', 'Lainnya'],
    ['01', 'Lainnya'],
    ['21', 'Lainnya'],
  ])('household relation %j is %j', (code, label) => {
    expect(toHubunganKrt(code)).toBe(label);
  });

  // Unlike the household lookup, an unknown code here gives " - ", so "5" does not become
  // "Menantu" or "Lainnya".
  it.each([
    ['1', 'Kepala Keluarga'],
    ['2', 'Suami'],
    ['3', 'Istri'],
    ['4', 'Anak'],
    ['5', ' - '],
    ['0', ' - '],
    ['', ' - '],
    ['01', ' - '],
  ])('family relation %j is %j', (code, label) => {
    expect(toHubunganKeluarga(code)).toBe(label);
  });
});

describe('toAgeYears', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();

  // Days are cut toward zero, then years are rounded down: 364 / 365 gives 0 and -10 / 365 gives
  // -1. Six hours ahead comes to -0 days, and `toBe` tells -0 from 0.
  it.each([
    ['364 days ago', 0, daysAgo(364)],
    ['365 days ago', 1, daysAgo(365)],
    ['730 days ago', 2, daysAgo(730)],
    ['later today', 0, new Date(now.getTime() + 6 * 3_600_000).toISOString()],
    ['10 days ahead', -1, daysAgo(-10)],
  ])('a date %s gives %i', (_, years, text) => {
    expect(toAgeYears(text, now)).toBe(years);
  });

  // These 34 calendar years hold 12419 whole days, and 12419 / 365 is just over 34.
  it('reads a plain local date', () => {
    expect(toAgeYears('1990-06-15', now)).toBe(34);
  });

  it.each(['', 'kemarin', '17-05-1990'])('fails on %j, which is no date', (text) => {
    expect(() => toAgeYears(text, now)).toThrow(RangeError);
  });
});

describe('toGender', () => {
  it.each([
    ['1', Gender.male],
    ['2', Gender.female],
    ['', Gender.female],
    ['male', Gender.female],
  ])('%j is %s', (code, gender) => {
    expect(toGender(code)).toBe(gender);
  });
});
