/*
 * Pins the date rules of the status form: the calendar's range and opening day, the text written
 * for a day, and which kept texts are accepted back.
 */
import { describe, expect, it } from 'vitest';
import { openingDay, rangeBounds } from '@/app/components_global/dialogs/calendar_date_dialog';
import { dayText, isDayText, statusCalendarOptions } from './status_edit_rules';

describe('the status date', () => {
  it('runs from 1 January 1920 to today and opens on today', () => {
    // One minute before midnight shows that the time of day is dropped from the last selectable
    // day.
    const now = new Date(2026, 0, 20, 23, 59);
    const today = new Date(2026, 0, 20);
    const options = statusCalendarOptions(now);
    expect(rangeBounds(today, options)).toEqual({ first: new Date(1920, 0, 1), last: today });
    expect(openingDay(undefined, today, options)).toEqual(today);
  });

  // Months count from 0 in Date, so month 0 must come out as 01, padded.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(1920, 0, 1), '1920-01-01'],
  ])('writes %s as %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });

  it.each([
    ['2026-01-05', true],
    ['05-01-2026', false],
    ['', false],
    [undefined, false],
  ])('takes "%s" back from a draft: %s', (text, expected) => {
    expect(isDayText(text)).toBe(expected);
  });
});
