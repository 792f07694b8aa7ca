/*
 * Reads a page of items from JSON text into records and writes them back under their original
 * keys. The page table refers to the item reader, so one call to the text function builds the
 * whole tree. A failure in one item rejects the page, with a path such as `$.data[0].created`.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * Only `created` is required. `LastModifiedDate` may be absent or null, but a text that is no date
 * still fails. Two keys start with a capital in the JSON and in lower case on the record; the
 * quoted name is the one read and written.
 */
const dataFields = recordFields({
  lastModifiedBy: field.optional('LastModifiedBy', FieldKind.text),
  lastModifiedDate: field.optional('LastModifiedDate', FieldKind.date(DateForm.isoText)),
  created: field.required('created', FieldKind.date(DateForm.isoText)),
  description: field.optional('description', FieldKind.text),
  title: field.optional('title', FieldKind.text),
  /** The value of a switch item. */
  message: field.optional('message', FieldKind.text),
  imageUri: field.optional('imageUri', FieldKind.anyValue),
  deleted: field.optional('deleted', FieldKind.anyValue),
  createdBy: field.optional('createdBy', FieldKind.text),
  name: field.optional('name', FieldKind.integer),
  id: field.optional('id', FieldKind.integer),
  /** The switch name that screens look for. */
  tipe: field.optional('tipe', FieldKind.text),
  category: field.optional('category', FieldKind.integer),
});

/** One item of the category page. */
export class Data extends recordClass(dataFields) {
  /**
   * The path is carried along only for error messages; the list reader supplies the item's
   * position, while a direct call starts at the root.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * `data` must be present, though it may be an empty list. The counts may be missing and then read
 * as null, so callers cannot rely on them for paging.
 */
const newsFlagFields = recordFields({
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
  size: field.optional('size', FieldKind.integer),
  totalPages: field.optional('totalPages', FieldKind.integer),
  page: field.optional('page', FieldKind.integer),
  totalElements: field.optional('totalElements', FieldKind.integer),
});

/** A page of news items of one category, where screens look remote switches up by `tipe`. */
export class NewsFlagModel extends recordClass(newsFlagFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): NewsFlagModel {
    return new NewsFlagModel(readFields(newsFlagFields, json, path));
  }
}

export function newsFlagModelFromJson(text: string): NewsFlagModel {
  return readObject(text, NewsFlagModel.fromJson);
}
