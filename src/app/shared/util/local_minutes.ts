import { formatDefaultDateTime, type DateTimeValue } from './date_time_text';

/** The first 16 characters of the local date-time text: "2024-03-01 08:00". */
export function localMinutes(value: DateTimeValue | null): string {
  return value === null ? '' : formatDefaultDateTime(value.toLocal()).slice(0, 16);
}
