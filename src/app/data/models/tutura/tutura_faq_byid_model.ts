/*
 * Reads the JSON answer for a single FAQ into nested records, from the outer status and message
 * down to the FAQ and its category. Each field table drives both the reading and the record class
 * built on it, and a parent's table refers to its child's `fromJson`. Every field is required, so
 * one missing key at any depth stops the whole read.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * The tables and classes stand innermost first because `recordClass(categoryFields)` and
 * `Category.fromJson` are evaluated while the module loads. Moving a parent above its child would
 * fail with a reference error.
 */
const categoryFields = recordFields({
  id: field.required('_id', FieldKind.text),
  title: field.required('title', FieldKind.text),
  uri: field.required('uri', FieldKind.text),
  v: field.required('__v', FieldKind.integer),
});

/** The category of the FAQ, given whole. */
export class Category extends recordClass(categoryFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Category {
    return new Category(readFields(categoryFields, json, path));
  }
}

const dataFields = recordFields({
  id: field.required('_id', FieldKind.text),
  title: field.required('title', FieldKind.text),
  /** The answer text. */
  message: field.required('message', FieldKind.text),
  category: field.required('category', FieldKind.record(Category.fromJson)),
  uri: field.required('uri', FieldKind.text),
  v: field.required('__v', FieldKind.integer),
});

/** The FAQ. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const tuturaFaqByIdFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** One FAQ asked for by its id. */
export class TuturaFaqByIdModel extends recordClass(tuturaFaqByIdFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaFaqByIdModel {
    return new TuturaFaqByIdModel(readFields(tuturaFaqByIdFields, json, path));
  }
}

export function tuturaFaqByIdModelFromJson(text: string): TuturaFaqByIdModel {
  return readObject(text, TuturaFaqByIdModel.fromJson);
}
