import { lazy, Suspense } from 'react';
import { startOfDay } from 'date-fns';
import { appOverlay } from '@/kit/kit';

// The picker library loads with the first calendar opened, not with the page that offers it.
const CalendarDatePicker = lazy(() =>
  import('./calendar_date_picker').then((module) => ({ default: module.CalendarDatePicker })),
);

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
    <Suspense fallback={null}>
      <CalendarDatePicker start={start} earliest={EARLIEST_DAY} today={today} close={close} />
    </Suspense>
  ));
  return day ?? null;
}
