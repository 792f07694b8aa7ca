import { format, parseISO, startOfDay } from 'date-fns';
import { appOverlay } from '@/kit/kit';
import { LazyPart, lazyView } from '@/kit/lazy_part';
import type { CalendarDatePickerProps } from '@/app/components_global/inputs/calendar_date_picker';

// The picker library loads with the first calendar opened, not with the page that offers it.
const picker = new LazyPart(() =>
  import('@/app/components_global/inputs/calendar_date_picker').then(
    (module) => module.CalendarDatePicker,
  ),
);

const ISO_DAY = 'yyyy-MM-dd';

/** The browser's own day field, until the picker has arrived (say, offline). */
function PlainDatePicker({ start, earliest, latest, close }: CalendarDatePickerProps) {
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <input
        type="date"
        aria-label="Tanggal"
        defaultValue={format(start, ISO_DAY)}
        min={format(earliest, ISO_DAY)}
        max={format(latest, ISO_DAY)}
        onChange={(event) => {
          if (event.target.value !== '') close(startOfDay(parseISO(event.target.value)));
        }}
      />
    </div>
  );
}

const CalendarDatePicker = lazyView(picker, PlainDatePicker);

const EARLIEST_DAY = new Date(1900, 0, 1);

/**
 * The days a calendar offers, each taken at its local midnight:
 * - `first`: the first selectable day, 1 January 1900 unless given;
 * - `last`: the last selectable day, today unless given;
 * - `opening`: where it opens when `initial` is absent or outside them, today unless given (a day
 *   outside them opens on the nearer bound).
 */
export interface CalendarRange {
  readonly first?: Date;
  readonly last?: Date;
  readonly opening?: Date;
}

/** What `pickCalendarDate` takes: the day shown as chosen at first, and the range. */
export interface CalendarOptions extends CalendarRange {
  readonly initial?: Date | null;
}

const isDay = (day: Date | null | undefined): day is Date =>
  day !== null && day !== undefined && !Number.isNaN(day.getTime());

/** The same month and day `years` earlier, as a calendar date: 29 February goes to 1 March. */
export function yearsBefore(day: Date, years: number): Date {
  return new Date(day.getFullYear() - years, day.getMonth(), day.getDate());
}

/** The first and last selectable days of a range, at their midnights. */
export function rangeBounds(today: Date, range: CalendarRange = {}): { first: Date; last: Date } {
  return {
    first: startOfDay(range.first ?? EARLIEST_DAY),
    last: startOfDay(range.last ?? today),
  };
}

/** The day the calendar opens on: the given one while it lies in range, else the opening day. */
export function openingDay(
  initial: Date | null | undefined,
  today: Date,
  range: CalendarRange = {},
): Date {
  const { first, last } = rangeBounds(today, range);
  const clamp = (day: Date): Date => (day < first ? first : day > last ? last : day);
  if (isDay(initial)) {
    const day = startOfDay(initial);
    if (day >= first && day <= last) return day;
  }
  return clamp(startOfDay(isDay(range.opening) ? range.opening : today));
}

/**
 * Asks for a day of the range, from 1 January 1900 to today unless told; resolves the day at
 * local midnight, or null when the calendar is dismissed.
 */
export async function pickCalendarDate(options: CalendarOptions = {}): Promise<Date | null> {
  const today = startOfDay(new Date());
  const { first, last } = rangeBounds(today, options);
  const start = openingDay(options.initial, today, options);
  const day = await appOverlay().showDialog<Date | null>((close) => (
    <CalendarDatePicker start={start} earliest={first} latest={last} close={close} />
  ));
  return day ?? null;
}
