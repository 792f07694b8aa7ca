import type { LiveScope } from '@/kit/live_scope';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { type OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { DateTimeValue, formatDateText, parseDateTime } from '@/app/shared/util/date_time_text';

/** The date picker's first day: deaths are counted from 2019 on. */
export const FIRST_DEATH_DAY = new Date(2019, 0, 1);

/** The cause step's option rows. */
export interface DeathOptionLists {
  readonly listGender: readonly OptionsModel[];
  readonly listPenyebabKematian: readonly OptionsModel[];
  readonly listHamil: readonly OptionsModel[];
  readonly listKecelakaan: readonly OptionsModel[];
}

/**
 * The option asset's rows for the cause step, in its order; null when the answer came too late or
 * could not be read, which is told.
 */
export async function deathOptionLists(scope: LiveScope): Promise<DeathOptionLists | null> {
  const answer = await scope.load('options', async () =>
    optionsModelFromJson(await loadFromAssets()),
  );
  if (!answer.live) return null;
  const rows = answer.value;
  const of = (group: string) => rows.filter((row) => row.keygroup === group);
  return {
    listGender: of('GDR'),
    listPenyebabKematian: of('APM'),
    listHamil: of('AMH'),
    listKecelakaan: of('AMK'),
  };
}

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
