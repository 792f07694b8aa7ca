/*
 * Turns the typed fields of a record into the values its toJson puts in a RecordMap, as the
 * counterpart of the reading kinds. Null passes through as null in the writers that accept it, so
 * the key can stay in the output. Nested records are written through their own toJson.
 */
import {
  formatDateText,
  formatIsoDateTime,
  type DateTimeValue,
} from '@/app/shared/util/date_time_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import type { RecordMap, RecordMapValue, WritableRecord } from './record_map';
import type { LenientTextList } from './value_kinds';

export function integerValue(value: number | null): JsonNumber | null {
  return value === null ? null : JsonNumber.integer(value);
}

/**
 * Marks the number as a real, which keeps a whole value such as 5 distinct from the integer 5.
 */
export function realValue(value: number | null): JsonNumber | null {
  return value === null ? null : JsonNumber.real(value);
}

/** The ISO text writer form; a null date writes null. */
export function isoTextValue(value: DateTimeValue | null): string | null {
  return value === null ? null : formatIsoDateTime(value);
}

/** The "yyyy-MM-dd" writer form. */
export function dateTextValue(value: DateTimeValue): string {
  return formatDateText(value);
}

export function recordValue(record: WritableRecord | null): RecordMap | null {
  return record === null ? null : record.toJson();
}

export function recordListValue(list: readonly WritableRecord[] | null): RecordMap[] | null {
  return list === null ? null : list.map((record) => record.toJson());
}

export function textListValue(list: readonly string[] | null): string[] | null {
  // The copy keeps later changes to the written list away from the record's own list.
  return list === null ? null : [...list];
}

/** Writing uses every element, so an element that is not text fails here. */
export function lenientTextListValue(list: LenientTextList | null): string[] | null {
  return list === null ? null : list.toArray();
}

export function mapValue<T>(
  map: ReadonlyMap<string, T>,
  write: (value: T) => RecordMapValue,
): RecordMap {
  // Entries follow the map's order, except that keys such as "10" come first in ascending order,
  // as in any JavaScript object.
  return Object.fromEntries([...map].map(([key, value]) => [key, write(value)]));
}
