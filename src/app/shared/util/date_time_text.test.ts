/*
 * Checks date-time reading and writing: ISO text in, ISO, default, date-only and day-first text
 * out, and the conversions between the day-first and year-first forms. Expected moments are given
 * as UTC milliseconds, so a local reading must show the seven-hour shift of the zone set below.
 * Several cases go through both a parser and a formatter, so a change to either side can fail
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dayMonthYearAsDateText,
  formatDayMonthYear,
  parseDayMonthYear,
  DateTimeValue,
  formatDateText,
  formatDefaultDateTime,
  formatIsoDateTime,
  parseDateTime,
  pickedDayAsDayMonthYear,
  storedDateAsDayMonthYear,
} from './date_time_text';

// A zone east of UTC, so local and UTC readings of the same text differ.
const savedZone = process.env.TZ;
// This hook runs after the `it.each` tables are built, so the tables hold only texts and
// `Date.UTC` values; anything that depends on the local zone is created inside a test body.
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('parseDateTime', () => {
  // A zone is subtracted to reach UTC, so 10:20:30 at -0130 becomes 11:50:30Z. A text without a
  // zone is local, so "2023-05-01" starts at 17:00 UTC on 30 April. The fraction 1234567 is cut to
  // six digits: 123 milliseconds and 456 microseconds.
  it.each([
    ['2023-05-01T10:20:30.000+0000', '2023-05-01T10:20:30.000Z', Date.UTC(2023, 4, 1, 10, 20, 30)],
    ['2023-05-01T10:20:30+07:00', '2023-05-01T03:20:30.000Z', Date.UTC(2023, 4, 1, 3, 20, 30)],
    ['2023-05-01 10:20:30 -0130', '2023-05-01T11:50:30.000Z', Date.UTC(2023, 4, 1, 11, 50, 30)],
    ['2023-05-01T10:20:30.5z', '2023-05-01T10:20:30.500Z', Date.UTC(2023, 4, 1, 10, 20, 30, 500)],
    [
      '2023-05-01T10:20:30,1234567Z',
      '2023-05-01T10:20:30.123456Z',
      Date.UTC(2023, 4, 1, 10, 20, 30, 123),
    ],
    ['2023-05-01', '2023-05-01T00:00:00.000', Date.UTC(2023, 3, 30, 17)],
    ['20230501T1020', '2023-05-01T10:20:00.000', Date.UTC(2023, 4, 1, 3, 20)],
    ['2023-05-01 10:20:30.000001', '2023-05-01T10:20:30.000001', Date.UTC(2023, 4, 1, 3, 20, 30)],
    ['0095-03-07', '0095-03-07T00:00:00.000', null],
    ['+012345-01-02T00:00:00Z', '+012345-01-02T00:00:00.000Z', Date.UTC(12345, 0, 2)],
    ['-002023-01-02T00:00:00Z', '-2023-01-02T00:00:00.000Z', Date.UTC(-2023, 0, 2)],
  ])('reads %s', (text, isoText, epochMillis) => {
    const value = parseDateTime(text);
    expect(value && formatIsoDateTime(value)).toBe(isoText);
    // Early years fall before standard zone time, so their local offset is not checked.
    if (epochMillis !== null) expect(value?.epochMillis).toBe(epochMillis);
  });

  // Most of these miss the pattern: a zone needs a time before it and two hour digits.
  // "+275761-01-01" matches, but lies past the range of a JavaScript date, and the resulting
  // RangeError is turned into null.
  it.each([
    '',
    'kemarin',
    '2023-5-1',
    '23-05-01',
    '2023-05-01T',
    '2023-05-01Z',
    '2023-05-01T10:20:30.',
    '2023-05-01T10:20:30+7',
    '1234567-01-01',
    '+275761-01-01',
  ])('gives null for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('text forms', () => {
  it('writes the default form that the session store keeps, and reads it back', () => {
    const expiry = DateTimeValue.local(2023, 5, 1, { hour: 10, minute: 20, second: 30 });
    expect(formatDefaultDateTime(expiry)).toBe('2023-05-01 10:20:30.000');
    expect(parseDateTime(formatDefaultDateTime(expiry))?.isSameMoment(expiry)).toBe(true);

    // 7 milliseconds and 89 microseconds are padded to three digits each, giving ".007089".
    const withMicros = DateTimeValue.fromEpochMillis(expiry.epochMillis + 7, { microsecond: 89 });
    expect(formatDefaultDateTime(withMicros)).toBe('2023-05-01 10:20:30.007089');
    expect(formatDefaultDateTime(withMicros.toUtc())).toBe('2023-05-01 03:20:30.007089Z');
  });

  // The sign stays outside the padding, so year -5 is "-0005" and not "-005". Only the ISO form
  // adds "+" and widens to six digits.
  it('pads years to four digits and beyond four digits only in ISO text', () => {
    const farFuture = DateTimeValue.utc(12345, 1, 1);
    expect(formatIsoDateTime(farFuture)).toBe('+012345-01-01T00:00:00.000Z');
    expect(formatDefaultDateTime(farFuture)).toBe('12345-01-01 00:00:00.000Z');
    expect(formatIsoDateTime(DateTimeValue.utc(-12345, 1, 1))).toBe('-012345-01-01T00:00:00.000Z');
    expect(formatIsoDateTime(DateTimeValue.utc(-5, 1, 1))).toBe('-0005-01-01T00:00:00.000Z');
  });

  it('writes date text in the zone of the value', () => {
    expect(formatDateText(DateTimeValue.local(2001, 3, 7))).toBe('2001-03-07');
    expect(formatDateText(DateTimeValue.local(95, 3, 7))).toBe('0095-03-07');
    // 23:30 UTC is already the next day in Jakarta.
    const lateUtc = DateTimeValue.utc(2001, 3, 7, { hour: 23, minute: 30 });
    expect(formatDateText(lateUtc)).toBe('2001-03-07');
    expect(formatDateText(lateUtc.toLocal())).toBe('2001-03-08');
  });

  it('gives JSON.stringify the ISO text, local without a zone', () => {
    const local = DateTimeValue.local(2023, 5, 1, { hour: 10 });
    expect(JSON.stringify({ local, utc: local.toUtc() })).toBe(
      '{"local":"2023-05-01T10:00:00.000","utc":"2023-05-01T03:00:00.000Z"}',
    );
  });

  // Rounding down keeps the microsecond part from 0 to 999: the last microsecond before the epoch
  // is millisecond -1 plus 999. A field of 1500 carries 1 millisecond and leaves 500.
  it('carries microseconds over into milliseconds before the epoch too', () => {
    const value = DateTimeValue.utc(1969, 12, 31, {
      hour: 23,
      minute: 59,
      second: 59,
      millisecond: 999,
      microsecond: 999,
    });
    expect(value.epochMillis).toBe(-1);
    expect(formatIsoDateTime(value)).toBe('1969-12-31T23:59:59.999999Z');
    expect(formatIsoDateTime(DateTimeValue.utc(2000, 1, 1, { microsecond: 1500 }))).toBe(
      '2000-01-01T00:00:00.001500Z',
    );
  });
});

describe('the dd-MM-yyyy form', () => {
  it.each([
    ['07-03-2001', '2001-03-07'],
    ['31-12-1900', '1900-12-31'],
    ['29-02-2024', '2024-02-29'],
  ])('reads %s and rewrites it as %s', (text, dateText) => {
    expect(dayMonthYearAsDateText(text)).toBe(dateText);
    const value = parseDayMonthYear(text);
    expect(value === null ? null : formatDayMonthYear(value)).toBe(text);
  });

  // Calendar fields roll over instead of failing, so 31-02-2001 becomes 3 March; comparing day and
  // month with the typed ones is what rejects it.
  it.each(['', '2001-03-07', '7-3-2001', '31-02-2001', '00-01-2001', '01-13-2001', '07-03-2001x'])(
    'gives null for %j',
    (text) => {
      expect(parseDayMonthYear(text)).toBeNull();
      expect(dayMonthYearAsDateText(text)).toBeNull();
    },
  );

  it('writes a held date-time by its local day', () => {
    expect(formatDayMonthYear(DateTimeValue.local(1985, 11, 5, { hour: 23, minute: 59 }))).toBe(
      '05-11-1985',
    );
  });
});

describe('a stored birth date shown for editing', () => {
  // The day is taken from the text, not from the moment: midnight at +07:00 is still 16 May in
  // UTC, yet 17 shows. "1990-02-30" passes `parseDateTime` by rolling over and is stopped by the
  // day-first check.
  it.each([
    ['1990-05-17', '17-05-1990'],
    ['1990-05-17T00:00:00', '17-05-1990'],
    ['1990-05-17T00:00:00.000Z', '17-05-1990'],
    ['1990-05-17 08:30:00', '17-05-1990'],
    ['1990-05-17T00:00:00+07:00', '17-05-1990'],
    ['17-05-1990', '17-05-1990'],
    ['', ''],
    ['17/05/1990', ''],
    ['1990-02-30', ''],
    ['31-02-1990', ''],
    ['kemarin', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(storedDateAsDayMonthYear(stored)).toBe(shown);
  });

  // Local midnight in Jakarta is 17:00 UTC the day before, so reading the picked day as UTC would
  // show the 16th.
  it('writes a picked day day first', () => {
    expect(pickedDayAsDayMonthYear(new Date(1990, 4, 17))).toBe('17-05-1990');
  });
});
