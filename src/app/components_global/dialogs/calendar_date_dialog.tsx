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
function PlainDatePicker({ start, earliest, today, close }: CalendarDatePickerProps) {
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <input
        type="date"
        aria-label="Tanggal"
        defaultValue={format(start, ISO_DAY)}
        min={format(earliest, ISO_DAY)}
        max={format(today, ISO_DAY)}
        onChange={(event) => {
          if (event.target.value !== '') close(startOfDay(parseISO(event.target.value)));
        }}
      />
    </div>
  );
}

const CalendarDatePicker = lazyView(picker, PlainDatePicker);

const EARLIEST_DAY = new Date(1900, 0, 1);

/** The day the calendar opens on: the given one while it lies in range, else today. */
export function openingDay(initial: Date | null | undefined, today: Date): Date {
  if (!initial || Number.isNaN(initial.getTime())) return today;
  const day = startOfDay(initial);
  return day < EARLIEST_DAY || day > today ? today : day;
}

/**
 * Asks for a day from 1 January 1900 to today; resolves the day at local midnight, or null when
 * the calendar is dismissed.
 */
export async function pickCalendarDate(options?: { initial?: Date | null }): Promise<Date | null> {
  const today = startOfDay(new Date());
  const start = openingDay(options?.initial, today);
  const day = await appOverlay().showDialog<Date | null>((close) => (
    <CalendarDatePicker start={start} earliest={EARLIEST_DAY} today={today} close={close} />
  ));
  return day ?? null;
}
