import type { LiveScope } from '@/kit/live_scope';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import {
  lampidOptionLists,
  type OptionLists,
} from '@/app/components_global/lampid/lampid_option_lists';
import { DateTimeValue, formatDateText, parseDateTime } from '@/app/shared/util/date_time_text';

/** The date picker's first day: deaths are counted from 2019 on. */
export const FIRST_DEATH_DAY = new Date(2019, 0, 1);

const DEATH_GROUPS = {
  listGender: 'GDR',
  listPenyebabKematian: 'APM',
  listHamil: 'AMH',
  listKecelakaan: 'AMK',
} as const;

/** The cause step's option rows. */
export type DeathOptionLists = OptionLists<keyof typeof DEATH_GROUPS>;

/**
 * The option asset's rows for the cause step, in its order; null when the answer came too late or
 * could not be read, which is told.
 */
export const deathOptionLists = (scope: LiveScope): Promise<DeathOptionLists | null> =>
  lampidOptionLists(scope, DEATH_GROUPS);

/**
 * A date of death from 1 January 2019 to today as "yyyy-MM-dd", the calendar opening on the day
 * `shown` names (today when it names none); null when the calendar is dismissed.
 */
export async function pickDeathDay(shown: string): Promise<string | null> {
  const initial = shown === '' ? null : parseDateTime(shown);
  const day = await pickCalendarDate({
    first: FIRST_DEATH_DAY,
    initial: initial?.toLocal().toDate() ?? new Date(),
  });
  return day === null ? null : formatDateText(DateTimeValue.fromEpochMillis(day.getTime()));
}
