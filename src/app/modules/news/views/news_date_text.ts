import { lightFormat } from 'date-fns';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';

/** A news item's date in the phone's local time, to the minute: "2024-05-01 17:20". */
export function newsDateText(created: DateTimeValue): string {
  return lightFormat(created.toLocal().toDate(), 'yyyy-MM-dd HH:mm');
}
