/*
 * Runs parseNik over tables of accepted and refused numbers, most of them close to a limit of the
 * day, month, province or length. The exported pattern is tried apart from it, because only
 * parseNik insists that the whole text is the number.
 */
import { describe, expect, it } from 'vitest';
import { NIK_PATTERN, parseNik } from './nik_parser';

describe('the identity-number parser', () => {
  // In 3171015508900001 the seventh and eighth digits are 55, above 40, so the day is 15, which
  // fits the 31 days of month 08.
  it.each([
    ['3171011508900001', 'a man born on the 15th of August'],
    ['3171015508900001', 'a woman born on the 15th (55 less 40)'],
    ['3171014101900001', 'a woman born on the 1st'],
    ['3171017101900001', 'a woman born on the 31st of January'],
    ['3171013112900001', 'the 31st of December'],
    ['3171013004900001', 'the 30th of April'],
    ['3171012902900001', 'the 29th of February, whatever the year'],
    ['3171016902900001', 'a woman born on the 29th of February'],
    ['1101010101000001', 'the lowest province code'],
    ['9201010101000001', 'the highest province code'],
  ])('accepts %s: %s', (nik) => {
    expect(parseNik(nik)).toEqual({ nik, valid: true });
  });

  // Day 40 passes the pattern but is not above 40, so it stays 40 and exceeds the month's length.
  it.each([
    ['3171010008900001', 'day 00'],
    ['3171014001900001', 'day 40, which is neither a man nor a woman'],
    ['3171013201900001', 'day 32'],
    ['3171017201900001', 'day 72, past the pattern'],
    ['3171013102900001', 'the 31st of February'],
    ['3171013002900001', 'the 30th of February'],
    ['3171017002900001', 'a woman born on the 30th of February'],
    ['3171013104900001', 'the 31st of April'],
    ['3171017106900001', 'a woman born on the 31st of June'],
    ['3171011500900001', 'month 00'],
    ['3171011513900001', 'month 13'],
    ['2071011508900001', 'province 20'],
    ['9371011508900001', 'province 93'],
    ['317101150890000', 'fifteen digits'],
    ['31710115089000012', 'seventeen digits'],
    ['x3171011508900001', 'a letter before the number'],
    ['3171 0115 0890 0001', 'blanks between the groups'],
    ['', 'nothing'],
  ])('refuses %j: %s', (nik) => {
    expect(parseNik(nik)).toEqual({ nik, valid: false });
  });
});

describe('the identity-number pattern', () => {
  // No province code starts with 0, so the match begins at the 3.
  it('finds a number inside a longer run of characters', () => {
    expect(NIK_PATTERN.exec('NIK:0003171011508900001777')?.[0]).toBe('3171011508900001');
  });
});
