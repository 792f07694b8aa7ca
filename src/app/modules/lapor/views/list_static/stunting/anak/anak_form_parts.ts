import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { birthDateRange, LAYANAN_OPTIONS } from './anak_options';

/** A save's notice stays this long before its pages close. */
export const SETTLE_MS = 1000;

export type Wait = (ms: number) => Promise<void>;

export const waitMs: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drafts keep the chosen services by their place in the list. */
export function layananToDraft(chosen: readonly string[]): number[] {
  return chosen.flatMap((service) => {
    const index = LAYANAN_OPTIONS.indexOf(service as (typeof LAYANAN_OPTIONS)[number]);
    return index < 0 ? [] : [index];
  });
}

export function layananFromDraft(indices: readonly number[] | undefined): string[] {
  return (indices ?? []).flatMap((index) => {
    const service = LAYANAN_OPTIONS[index];
    return service === undefined ? [] : [service];
  });
}

/** A "dd-MM-yyyy" text as its local midnight, for the calendar to open on; null for other text. */
export function dayOf(text: string): Date | null {
  const match = /^(\d\d)-(\d\d)-(\d{4})$/.exec(text);
  if (match === null) return null;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return day.getDate() === Number(match[1]) ? day : null;
}

/** The birth-date calendar, opened on the day chosen last or today; null when dismissed. */
export function pickBirthDay(initial: Date | null): Promise<Date | null> {
  return pickCalendarDate({ ...birthDateRange(new Date()), initial });
}
