import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { DateForm, FieldKind, fieldKind } from '@/app/data/record_kit/field_kinds';
import { field, type FieldEntry } from '@/app/data/record_kit/field_table';
import {
  Kind,
  wrongKind,
  type RecordReader,
  type ValueKind,
} from '@/app/data/record_kit/value_kinds';
import { isJsonArray, type JsonArray } from '@/app/shared/json/json_value';

/** Gives "the current time" to a reader; tests pass a fixed one. */
export type Clock = () => DateTimeValue;

export const systemClock: Clock = () => DateTimeValue.fromEpochMillis(Date.now());

/** A JSON array whose items are taken as they are, nulls included. */
const rawList: ValueKind<JsonArray> = {
  name: 'array',
  read(value, path) {
    if (!isJsonArray(value)) throw wrongKind(path, 'array', value);
    return value;
  },
};

/**
 * The entries of the check list rows. Every key falls back to its kind's empty value when absent
 * or null; a present value of another kind fails the page.
 */
export const checkField = {
  text: (key: string): FieldEntry<string> => field.withDefault(key, FieldKind.text, ''),
  integer: (key: string): FieldEntry<number> => field.withDefault(key, FieldKind.integer, 0),
  real: (key: string): FieldEntry<number> => field.withDefault(key, FieldKind.realFromNumber, 0),
  truth: (key: string): FieldEntry<boolean> => field.withDefault(key, FieldKind.truthValue, false),
  list: (key: string): FieldEntry<JsonArray> =>
    field.withDefault(
      key,
      fieldKind(rawList, (list) => [...list]),
      [],
    ),
  any: (key: string) => field.optional(key, FieldKind.anyValue),
  /** Rows of a page, each object read with `row`; no check list record is written back. */
  rows: <R>(key: string, row: RecordReader<R>): FieldEntry<readonly R[]> =>
    field.withDefault(
      key,
      fieldKind<readonly R[]>(Kind.recordList(row), () => []),
      [],
    ),
  /** An ISO 8601 date-time text; absent or null reads as the time the page was read. */
  dateTime: (key: string, now: DateTimeValue): FieldEntry<DateTimeValue> =>
    field.withDefault(key, FieldKind.date(DateForm.isoText), now),
} as const;
