/*
 * Reads a list of themes with its total from an object that is already decoded. The outer record
 * hands its list to `Data.fromJson` row by row.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

const dataFields = recordFields({
  id: field.optional('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  /** Whether the theme is in use. */
  activated: field.optional('activated', FieldKind.truthValue),
});

/** One complaint theme. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * `data` must be an array, though it may be empty, while `total` may be absent. The two are not
 * compared here, so `total` can differ from the length of the list.
 */
const temaFields = recordFields({
  total: field.optional('total', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
});

/** The complaint themes; the service reads the answer object with `fromJson` itself. */
export class TemaModel extends recordClass(temaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TemaModel {
    return new TemaModel(readFields(temaFields, json, path));
  }
}
