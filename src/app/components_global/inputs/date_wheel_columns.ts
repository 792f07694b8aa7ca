/** The wheel's columns, in the order they stand. */
export const WHEEL_COLUMNS = ['day', 'month', 'year', 'hour', 'minute'] as const;

export type WheelColumn = (typeof WHEEL_COLUMNS)[number];

/** What each column shows; months count from 1. */
export type WheelValue = Record<WheelColumn, number>;

export interface WheelBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** Years offered when the caller sets no bound on that side. */
export const DEFAULT_FIRST_YEAR = 1900;
export const DEFAULT_LAST_YEAR = 2100;

const range = (first: number, last: number): number[] =>
  Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

export function wheelValueOf(moment: Date): WheelValue {
  return {
    day: moment.getDate(),
    month: moment.getMonth() + 1,
    year: moment.getFullYear(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
  };
}

/** The moment inside the bounds nearest to the given one. */
export function clampMoment(moment: Date, { minimumDate, maximumDate }: WheelBounds): Date {
  if (minimumDate && moment < minimumDate) return new Date(minimumDate);
  if (maximumDate && moment > maximumDate) return new Date(maximumDate);
  return moment;
}

/**
 * The moment a turned wheel shows: a day the month lacks rolls back to its last day, and a moment
 * outside the bounds comes back to the nearest bound, as the wheel springs back there.
 */
export function momentOfWheel(value: WheelValue, bounds: WheelBounds): Date {
  const day = Math.min(value.day, daysInMonth(value.year, value.month));
  const moment = new Date(value.year, value.month - 1, day, value.hour, value.minute);
  return clampMoment(moment, bounds);
}

/** The columns from the most significant down. */
const SIGNIFICANCE: readonly WheelColumn[] = ['year', 'month', 'day', 'hour', 'minute'];

/** Whether the shown moment agrees with the bound in every column more significant than this one. */
function sharesLeadingColumns(shown: WheelValue, bound: Date, column: WheelColumn): boolean {
  const boundValue = wheelValueOf(bound);
  return SIGNIFICANCE.slice(0, SIGNIFICANCE.indexOf(column)).every(
    (name) => shown[name] === boundValue[name],
  );
}

/** The entries of each column around a shown moment that lies inside the bounds. */
export function wheelColumns(shown: Date, bounds: WheelBounds): Record<WheelColumn, number[]> {
  const value = wheelValueOf(shown);
  const { minimumDate, maximumDate } = bounds;
  const limit = (column: WheelColumn, first: number, last: number): number[] => {
    const low =
      minimumDate && sharesLeadingColumns(value, minimumDate, column)
        ? wheelValueOf(minimumDate)[column]
        : first;
    const high =
      maximumDate && sharesLeadingColumns(value, maximumDate, column)
        ? wheelValueOf(maximumDate)[column]
        : last;
    return range(low, high);
  };
  return {
    year: limit('year', DEFAULT_FIRST_YEAR, DEFAULT_LAST_YEAR),
    month: limit('month', 1, 12),
    day: limit('day', 1, daysInMonth(value.year, value.month)),
    hour: limit('hour', 0, 23),
    minute: limit('minute', 0, 59),
  };
}
