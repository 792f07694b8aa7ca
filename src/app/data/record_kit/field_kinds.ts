import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import type { RecordMapValue, WritableRecord } from './record_map';
import { Kind, type RecordReader, type ValueKind } from './value_kinds';
import {
  dateTextValue,
  integerValue,
  isoTextValue,
  lenientTextListValue,
  mapValue,
  realValue,
  recordListValue,
  textListValue,
} from './value_writers';

/** A value kind together with the form its writer gives a present value. */
export interface FieldKind<T> extends ValueKind<T> {
  write(value: T): RecordMapValue;
}

export function fieldKind<T>(
  kind: ValueKind<T>,
  write: (value: T) => RecordMapValue,
): FieldKind<T> {
  return { name: kind.name, read: (value, path) => kind.read(value, path), write };
}

/** How a date field is written; each date field names one. */
export type DateForm = (value: DateTimeValue) => RecordMapValue;

export const DateForm = {
  isoText: (value: DateTimeValue): RecordMapValue => isoTextValue(value),
  /** "yyyy-MM-dd". */
  dateText: (value: DateTimeValue): RecordMapValue => dateTextValue(value),
  /** The date value itself, unconverted. */
  held: (value: DateTimeValue): RecordMapValue => value,
} as const;

const held = (value: RecordMapValue): RecordMapValue => value;

export const FieldKind = {
  text: fieldKind(Kind.text, held),
  integer: fieldKind(Kind.integer, integerValue),
  truthValue: fieldKind(Kind.truthValue, held),
  /** Written in the form read: 5 stays an integer, 5.0 a real. */
  number: fieldKind(Kind.number, held),
  realFromNumber: fieldKind(Kind.realFromNumber, realValue),
  anyValue: fieldKind(Kind.anyValue, held),
  date: (form: DateForm): FieldKind<DateTimeValue> => fieldKind(Kind.date, form),
  record: <R extends WritableRecord>(fromJson: RecordReader<R>): FieldKind<R> =>
    fieldKind(Kind.record(fromJson), (record) => record.toJson()),
  recordList: <R extends WritableRecord>(fromJson: RecordReader<R>): FieldKind<readonly R[]> =>
    fieldKind<readonly R[]>(Kind.recordList(fromJson), recordListValue),
  /** A list of records that its holder may change in place, as a screen empties a page's rows. */
  modifiableRecordList: <R extends WritableRecord>(fromJson: RecordReader<R>): FieldKind<R[]> =>
    fieldKind<R[]>(Kind.recordList(fromJson), recordListValue),
  /** Written as a new list of the same texts. */
  textList: fieldKind<readonly string[]>(Kind.textList, textListValue),
  /** Elements are tested for being text when used; writing uses them all. */
  lenientTextList: fieldKind(Kind.lenientTextList, lenientTextListValue),
  listOf: <T>(element: FieldKind<T>): FieldKind<readonly T[]> =>
    fieldKind<readonly T[]>(Kind.listOf(element), (list) =>
      list.map((item) => element.write(item)),
    ),
  /** A text holding a JSON document, read as `inner`; the writer writes the value, not a text. */
  jsonText: <T>(inner: FieldKind<T>): FieldKind<T> => fieldKind(Kind.jsonText(inner), inner.write),
  /** A JSON object read into a map in key order, written as an object in map order. */
  mapOf: <T>(entry: FieldKind<T>): FieldKind<ReadonlyMap<string, T>> =>
    fieldKind<ReadonlyMap<string, T>>(Kind.mapOf(entry), (map) =>
      mapValue(map, (value) => entry.write(value)),
    ),
} as const;
