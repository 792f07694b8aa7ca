const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;
const MILLIS_PER_MINUTE = 60_000;

/**
 * A calendar date-time with microsecond precision: a local date-time or a UTC instant.
 * JavaScript dates stop at milliseconds, so the microseconds within the millisecond ride beside.
 */
export class DateTimeValue {
  private constructor(
    /** Whole milliseconds since the epoch, rounded down. */
    readonly epochMillis: number,
    /** Microseconds within that millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMillis(
    epochMillis: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTimeValue {
    const microsecond = options.microsecond ?? 0;
    if (!Number.isInteger(epochMillis) || Math.abs(epochMillis) > MAX_EPOCH_MILLIS) {
      throw new RangeError(`epoch milliseconds out of range: ${epochMillis}`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`microsecond out of range: ${microsecond}`);
    }
    return new DateTimeValue(epochMillis, microsecond, options.isUtc ?? false);
  }

  /** A local date-time from calendar fields (month 1 to 12); fields out of range carry over. */
  static local(year: number, month: number, day: number, time: TimeFields = {}): DateTimeValue {
    return fromCalendar(false, year, month, day, time);
  }

  /** A UTC instant from calendar fields (month 1 to 12); fields out of range carry over. */
  static utc(year: number, month: number, day: number, time: TimeFields = {}): DateTimeValue {
    return fromCalendar(true, year, month, day, time);
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  toLocal(): DateTimeValue {
    return new DateTimeValue(this.epochMillis, this.microsecond, false);
  }

  toUtc(): DateTimeValue {
    return new DateTimeValue(this.epochMillis, this.microsecond, true);
  }

  /** Lets JSON.stringify write ISO text, the form encodeJson gives a held date. */
  toJSON(): string {
    return formatIsoDateTime(this);
  }

  /** The same moment, whether held as local or UTC. */
  isSameMoment(other: DateTimeValue): boolean {
    return this.epochMillis === other.epochMillis && this.microsecond === other.microsecond;
  }
}

export interface TimeFields {
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

function fromCalendar(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  time: TimeFields,
): DateTimeValue {
  const extraMicros = time.microsecond ?? 0;
  const carriedMillis = Math.floor(extraMicros / 1000);
  const date = new Date(0);
  // setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(time.hour ?? 0, time.minute ?? 0, time.second ?? 0, time.millisecond ?? 0);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(time.hour ?? 0, time.minute ?? 0, time.second ?? 0, time.millisecond ?? 0);
  }
  return DateTimeValue.fromEpochMillis(date.getTime() + carriedMillis, {
    isUtc,
    microsecond: extraMicros - carriedMillis * 1000,
  });
}

const DATE_TIME_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads ISO-8601 text: a date of four to six year digits (optional sign, optional hyphens),
 * optionally a time after "T" or a blank, optionally a zone ("Z", "+07", "+0700", "+07:00").
 * With a zone the result is a UTC instant, without one a local date-time. Digits of a fraction
 * beyond the sixth are ignored. Gives null for text of any other form.
 */
export function parseDateTime(text: string): DateTimeValue | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    zone,
    zoneSign,
    zoneHours,
    zoneMinutes,
  ] = match;
  const fractionDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields = {
    hour: toNumber(hour),
    minute: toNumber(minute),
    second: toNumber(second),
    millisecond: Number(fractionDigits.slice(0, 3)),
    microsecond: Number(fractionDigits.slice(3)),
  };
  try {
    if (zone === undefined) {
      return DateTimeValue.local(Number(year), Number(month), Number(day), fields);
    }
    const asUtc = DateTimeValue.utc(Number(year), Number(month), Number(day), fields);
    const offsetMinutes =
      (zoneSign === '-' ? -1 : 1) * (toNumber(zoneHours) * 60 + toNumber(zoneMinutes));
    return DateTimeValue.fromEpochMillis(asUtc.epochMillis - offsetMinutes * MILLIS_PER_MINUTE, {
      isUtc: true,
      microsecond: asUtc.microsecond,
    });
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

function toNumber(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

interface CalendarParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function calendarParts(value: DateTimeValue): CalendarParts {
  const date = value.toDate();
  return value.isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) return fourDigitYear(year);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function timeText(parts: CalendarParts, microsecond: number): string {
  const micros = microsecond === 0 ? '' : pad(microsecond, 3);
  return `${pad(parts.hour, 2)}:${pad(parts.minute, 2)}:${pad(parts.second, 2)}.${pad(parts.millisecond, 3)}${micros}`;
}

/** "2023-05-01T10:20:30.000" (local) or "2023-05-01T10:20:30.000Z" (UTC); years beyond four digits as "+012345". */
export function formatIsoDateTime(value: DateTimeValue): string {
  const parts = calendarParts(value);
  const date = `${isoYear(parts.year)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
  return `${date}T${timeText(parts, value.microsecond)}${value.isUtc ? 'Z' : ''}`;
}

/** The default text form: "2023-05-01 10:20:30.000", with "Z" after a UTC instant. */
export function formatDefaultDateTime(value: DateTimeValue): string {
  const parts = calendarParts(value);
  const date = `${fourDigitYear(parts.year)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
  return `${date} ${timeText(parts, value.microsecond)}${value.isUtc ? 'Z' : ''}`;
}

/** "yyyy-MM-dd": "2001-03-07", year 95 as "0095-03-07". */
export function formatDateText(value: DateTimeValue): string {
  const parts = calendarParts(value);
  return `${fourDigitYear(parts.year)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
}

/** "dd-MM-yyyy": "07-03-2001", the form the register check and the date pickers write. */
export function formatDayMonthYear(value: DateTimeValue): string {
  const parts = calendarParts(value);
  return `${pad(parts.day, 2)}-${pad(parts.month, 2)}-${fourDigitYear(parts.year)}`;
}

const DAY_MONTH_YEAR = /^(\d\d)-(\d\d)-(\d{4})$/;

/** Reads "dd-MM-yyyy" as a local day; null for any other text or a day the calendar lacks. */
export function parseDayMonthYear(text: string): DateTimeValue | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  if (day === undefined || month === undefined || year === undefined) return null;
  const value = DateTimeValue.local(year, month, day);
  const parts = calendarParts(value);
  return parts.day === day && parts.month === month ? value : null;
}

/** "dd-MM-yyyy" rewritten as "yyyy-MM-dd"; null when the text is no such day. */
export function dayMonthYearAsDateText(text: string): string | null {
  const value = parseDayMonthYear(text);
  return value === null ? null : formatDateText(value);
}

/** A day picked from a calendar (local midnight) as "dd-MM-yyyy". */
export function pickedDayAsDayMonthYear(day: Date): string {
  return formatDayMonthYear(DateTimeValue.fromEpochMillis(day.getTime()));
}

const YEAR_FIRST_DAY = /^(\d{4})-(\d\d)-(\d\d)/;

/**
 * A stored birth date shown for editing as "dd-MM-yyyy": the written day of a "yyyy-MM-dd" or
 * date-time text (whatever its zone), or the text itself when already day first; the empty text
 * when it is a calendar day in neither form.
 */
export function storedDateAsDayMonthYear(text: string): string {
  if (parseDayMonthYear(text) !== null) return text;
  const match = YEAR_FIRST_DAY.exec(text);
  if (match === null || parseDateTime(text) === null) return '';
  const dayFirst = `${match[3]}-${match[2]}-${match[1]}`;
  return parseDayMonthYear(dayFirst) === null ? '' : dayFirst;
}
