import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import type { JsonValue } from '@/app/shared/json/json_value';

/**
 * What a record writer gives: JSON values, plus date values that a writer holds unconverted.
 * Key order is the writer's order.
 */
export type RecordMapValue = JsonValue | DateTimeValue | readonly RecordMapValue[] | RecordMap;

export interface RecordMap {
  readonly [key: string]: RecordMapValue;
}

/** A record that can write itself. */
export interface WritableRecord {
  toJson(): RecordMap;
}
