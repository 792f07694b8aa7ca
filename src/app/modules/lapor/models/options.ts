/*
 * Reads and writes one choice of a question, with the one table optionsFields behind both the
 * class and fromJson.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

const optionsFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  value: field.optional('value', FieldKind.text),
});

/** One choice of a question. */
export class Options extends recordClass(optionsFields) {
  /**
   * Neither key is required: {"value":"Ya"} is accepted and written back with "id" as null.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Options {
    return new Options(readFields(optionsFields, json, path));
  }
}
