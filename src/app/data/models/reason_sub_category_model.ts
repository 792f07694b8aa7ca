/*
 * Turns the text of a paged answer into a typed page of reasons. The text function hands the
 * parsed object to the page class, whose field table reads the counters and passes the rows to the
 * row class, with the path growing on the way so that an error can name a place such as
 * $.data[0].id. Row keys in snake case become camel case properties and are written back under
 * their JSON names.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * An unreadable date text such as "kemarin" gives null here, but a missing id or parent_id fails
 * the whole page.
 */
const dataFields = recordFields({
  keygroup: field.optional('keygroup', FieldKind.text),
  label: field.optional('label', FieldKind.text),
  value: field.optional('value', FieldKind.text),
  description: field.optional('description', FieldKind.text),
  /** The sort position, sent as text. */
  ordinal: field.optional('ordinal', FieldKind.text),
  id: field.required('id', FieldKind.integer),
  createdDate: field.dateIfValid('created_date', DateForm.held),
  updatedDate: field.dateIfValid('updated_date', DateForm.held),
  labelUs: field.optional('label_us', FieldKind.text),
  descriptionUs: field.optional('description_us', FieldKind.text),
  kategori: field.optional('kategori', FieldKind.text),
  parentId: field.required('parent_id', FieldKind.integer),
});

/** One reason of the KIE status form. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * Data.fromJson is evaluated while the module loads, so the class has to be declared above this
 * table.
 */
const reasonSubCategoryFields = recordFields({
  page: field.required('page', FieldKind.integer),
  limit: field.required('limit', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  totalItems: field.required('totalItems', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
});

/** One page of reasons for a reason key. */
export class ReasonSubCategoryModel extends recordClass(reasonSubCategoryFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ReasonSubCategoryModel {
    return new ReasonSubCategoryModel(readFields(reasonSubCategoryFields, json, path));
  }
}

export function reasonSubCategoryModelFromJson(text: string): ReasonSubCategoryModel {
  return readObject(text, ReasonSubCategoryModel.fromJson);
}
