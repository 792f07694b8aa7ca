/*
 * Checks the two pure rules for a reported death: who is asked the extra questions, and when a
 * date of death is refused. Both are called directly with table rows; refusals are compared as
 * whole messages, null meaning accepted.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, parseDateTime } from '@/app/shared/util/date_time_text';
import { deathDateRefusal, womenQuestionsAsked } from './death_rules';

describe('womenQuestionsAsked', () => {
  // The rows cover both ends of the range 2 to 6, the neighbours 1 and 7 just outside it, and
  // missing or other values on either side.
  it.each([
    ['2', 2, true],
    ['2', 6, true],
    ['2', 1, false],
    ['2', 7, false],
    ['2', 0, false],
    ['2', null, false],
    ['1', 2, false],
    ['-', 3, false],
    [null, 3, false],
  ])('gender %s with marital status %s: %s', (gender, status, asked) => {
    expect(womenQuestionsAsked(gender, status)).toBe(asked);
  });
});

describe('deathDateRefusal', () => {
  const born = (text: string) => parseDateTime(text);

  it.each([
    ['on the day of birth', '1984-07-02', born('1984-07-02'), null],
    ['on the day of a birth given with a time', '1984-07-02', born('1984-07-02T23:30:00'), null],
    ['after the birth', '2024-03-05', born('1984-07-02'), null],
    [
      'one day before the birth',
      '1984-07-01',
      born('1984-07-02'),
      'Tanggal Mati tidak boleh kurang dari Tanggal Lahir : 1984-07-02',
    ],
    ['without a birth date', '1984-07-01', null, null],
    ['with an unreadable date of death', 'kemarin', born('1984-07-02'), null],
  ])('a death %s', (_case, death, birth, refusal) => {
    expect(deathDateRefusal(death, birth)).toBe(refusal);
  });

  it('reads a birth instant by its local calendar day', () => {
    // In a zone ahead of UTC this instant falls on 16 May in UTC, so the rule must convert back to
    // local time to get 17 May.
    const localMidnight = DateTimeValue.local(1990, 5, 17).toUtc();
    expect(deathDateRefusal('1990-05-17', localMidnight)).toBeNull();
    expect(deathDateRefusal('1990-05-16', localMidnight)).toMatch(/: 1990-05-17$/);
  });
});
