/*
 * Pins down the two halves of the date wheel: which entries wheelColumns offers around a shown
 * moment, and which moment momentOfWheel makes of turned columns. Both work against the shared
 * bounds below, which are far enough apart to leave 2025 unrestricted.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_FIRST_YEAR,
  DEFAULT_LAST_YEAR,
  momentOfWheel,
  wheelColumns,
  wheelValueOf,
} from './date_wheel_columns';

/**
 * Date counts months from 0, so these are 10 February 2024 and 20 June 2026, while the wheel's own
 * months count from 1.
 */
const minimumDate = new Date(2024, 1, 10, 8, 30);
const maximumDate = new Date(2026, 5, 20, 17, 15);
const bounds = { minimumDate, maximumDate };

const first = (values: number[]) => values[0];
const last = (values: number[]) => values[values.length - 1];

describe('the date wheel', () => {
  it('offers every entry between the bounds away from them', () => {
    const columns = wheelColumns(new Date(2025, 6, 15, 12, 0), bounds);
    expect([first(columns.year), last(columns.year)]).toEqual([2024, 2026]);
    expect(columns.month).toHaveLength(12);
    expect(columns.day).toHaveLength(31);
    expect(columns.hour).toHaveLength(24);
    expect(columns.minute).toHaveLength(60);
  });

  it('narrows each column only where the more significant ones meet a bound', () => {
    // Year, month and day match the minimum, so hours start at 8; the hour 9 differs from 8, so
    // minutes still start at 0. February 2024 has 29 days.
    const atMinimumDay = wheelColumns(new Date(2024, 1, 10, 9, 0), bounds);
    expect(first(atMinimumDay.month)).toBe(2);
    expect(first(atMinimumDay.day)).toBe(10);
    expect(last(atMinimumDay.day)).toBe(29);
    expect(first(atMinimumDay.hour)).toBe(8);
    expect(first(atMinimumDay.minute)).toBe(0);

    const atMaximumHour = wheelColumns(new Date(2026, 5, 20, 17, 0), bounds);
    expect(last(atMaximumHour.month)).toBe(6);
    expect(last(atMaximumHour.day)).toBe(20);
    expect(last(atMaximumHour.hour)).toBe(17);
    expect(last(atMaximumHour.minute)).toBe(15);
  });

  it('offers the default years when no bound is set', () => {
    const columns = wheelColumns(new Date(2025, 0, 1), {});
    expect([first(columns.year), last(columns.year)]).toEqual([
      DEFAULT_FIRST_YEAR,
      DEFAULT_LAST_YEAR,
    ]);
  });

  it.each([
    [
      'a day the month lacks rolls back to its last day',
      { month: 2, day: 31 },
      new Date(2025, 1, 28, 12, 0),
    ],
    ['a moment before the minimum springs back to it', { year: 2024, month: 1 }, minimumDate],
    ['a moment after the maximum springs back to it', { year: 2026, month: 12 }, maximumDate],
  ])('%s', (_name, turned, expected) => {
    // Starts from 31 January 2025, 12:00, and overrides the turned columns: year 2024 gives 31
    // January 2024, which lies before the minimum.
    const shown = { ...wheelValueOf(new Date(2025, 0, 31, 12, 0)), ...turned };
    expect(momentOfWheel(shown, bounds)).toEqual(expected);
  });
});
