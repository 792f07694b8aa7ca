/*
 * Reads the pop-up page with the lenient field kit, in which no key is required. Text goes to the
 * page reader, which hands each list entry to the banner reader; both classes draw their fields
 * from the tables above them. Missing values become null, except for the picture path and the
 * list, while values of the wrong type still fail.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readLenient } from '@/app/data/record_kit/top_level_readers';

/**
 * The number kind keeps whole and real forms apart, so `1.0` is written back as `1.0`. The
 * fallback for `imageUri` spares callers a null check, but they must test for the empty text
 * before building an address.
 */
const newsPopupDataFields = recordFields({
  lastModifiedBy: lenientField.optional('LastModifiedBy', FieldKind.anyValue),
  lastModifiedDate: lenientField.optional('LastModifiedDate', FieldKind.anyValue),
  /** Path joined after "/" to the images base address; empty when the item has none. */
  imageUri: lenientField.optional('imageUri', FieldKind.text, { orElse: '' }),
  deleted: lenientField.optional('deleted', FieldKind.anyValue),
  createdBy: lenientField.optional('createdBy', FieldKind.text),
  created: lenientField.optional('created', FieldKind.text),
  name: lenientField.optional('name', FieldKind.number),
  /** "share" asks the home screen to record a share history. */
  description: lenientField.optional('description', FieldKind.anyValue),
  id: lenientField.optional('id', FieldKind.number),
  tipe: lenientField.optional('tipe', FieldKind.text),
  title: lenientField.optional('title', FieldKind.text),
  message: lenientField.optional('message', FieldKind.anyValue),
});

/** One pop-up banner. */
export class NewsPopupDataModel extends lenientRecordClass(newsPopupDataFields) {
  /**
   * Takes any JSON value, not just an object, so the check for an object happens in the lenient
   * reader: an entry `3` fails there with its path `$.data[0]`.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): NewsPopupDataModel {
    return new NewsPopupDataModel(readLenientFields(newsPopupDataFields, json, path));
  }
}

/**
 * The list field reads an absent `data` as an empty list and `toJson` then omits the key, so `{}`
 * comes back with the four counts alone.
 */
const newsPopupFields = recordFields({
  data: lenientField.recordList('data', NewsPopupDataModel.fromJson),
  size: lenientField.optional('size', FieldKind.number),
  totalPages: lenientField.optional('totalPages', FieldKind.number),
  page: lenientField.optional('page', FieldKind.number),
  totalElements: lenientField.optional('totalElements', FieldKind.number),
});

/** The pop-up page of the home screen. */
export class NewsPopupModel extends lenientRecordClass(newsPopupFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): NewsPopupModel {
    return new NewsPopupModel(readLenientFields(newsPopupFields, json, path));
  }
}

export function newsPopupFromJson(text: string): NewsPopupModel {
  return readLenient(text, NewsPopupModel.fromJson);
}
