/*
 * Reads one page of categories together with its counters. The outer record sends `data` to
 * `Datum.fromJson` and `pagination` to `Pagination.fromJson`, and an error in either fails the
 * whole answer. The property names can differ from the JSON keys, and writing goes back to the
 * JSON keys.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { tuturaPageFields } from './tutura_page_fields';

/**
 * `_id` and `__v` are exposed as `id` and `v`: `{"_id":"cat-1","__v":0}` gives `id` "cat-1" and
 * `v` 0, with the other three fields null. Without `__v` the row is refused.
 */
const datumFields = recordFields({
  id: field.optional('_id', FieldKind.text),
  title: field.optional('title', FieldKind.text),
  /** The picture's path, appended to the image address without a separator. */
  uri: field.optional('uri', FieldKind.text),
  v: field.required('__v', FieldKind.integer),
  description: field.optional('description', FieldKind.text),
});

/** One FAQ category. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/** The page counters; shaped and written like those of the hashtags and the FAQ list. */
export class Pagination extends recordClass(tuturaPageFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Pagination {
    return new Pagination(readFields(tuturaPageFields, json, path));
  }
}

/**
 * All four keys are required, so an answer with an empty `data` list still fails if it has no
 * `pagination`. `status` is a number such as 200, not a truth value.
 */
const tuturaCategoryFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  pagination: field.required('pagination', FieldKind.record(Pagination.fromJson)),
});

/** One page of the FAQ categories. */
export class TuturaCategoryModel extends recordClass(tuturaCategoryFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaCategoryModel {
    return new TuturaCategoryModel(readFields(tuturaCategoryFields, json, path));
  }
}

export function tuturaCategoryModelFromJson(text: string): TuturaCategoryModel {
  return readObject(text, TuturaCategoryModel.fromJson);
}
