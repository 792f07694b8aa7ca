/*
 * Turns the JSON text of an add-building answer into a typed record. One field table shapes the
 * record class and also drives the reading of its keys, so a change to the table reaches both.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const addBangunanFields = recordFields({
  success: field.required('success', FieldKind.truthValue),
  /** Shown to the cadre when `success` is false. */
  message: field.optional('message', FieldKind.text),
  data: field.optional('data', FieldKind.anyValue),
});

/** The answer of adding a building. */
export class AddBangunanModel extends recordClass(addBangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): AddBangunanModel {
    return new AddBangunanModel(readFields(addBangunanFields, json, path));
  }
}

export function addBangunanModelFromJson(text: string): AddBangunanModel {
  // The method is handed over unbound, so `fromJson` must name its class rather than use `this`.
  return readObject(text, AddBangunanModel.fromJson);
}
