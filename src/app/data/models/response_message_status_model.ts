/*
 * Reads the JSON text of a status answer into a typed record. The text goes through `readObject`
 * to the outer `fromJson`, whose field table passes the `data` key on to `Data.fromJson`. The
 * three outer keys are optional, so callers must expect null for them.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * An input such as `{"error":{"nik":["salah"]}}` becomes a map from `nik` to a list of one text.
 */
const dataFields = recordFields({
  message: field.optional('message', FieldKind.text),
  /** Validation errors: for each field key, its error texts. */
  error: field.withDefault(
    'error',
    FieldKind.mapOf(FieldKind.textList),
    new Map<string, readonly string[]>(),
  ),
});

/** The detail of a status answer. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const responseMessageStatusFields = recordFields({
  status: field.optional('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.text),
  data: field.optional('data', FieldKind.record(Data.fromJson), { nullWrites: {} }),
});

/** The answer of most creating and changing calls. */
export class ResponseMessageStatusModel extends recordClass(responseMessageStatusFields) {
  /**
   * `path` prefixes the place named in read errors; it starts at the root unless a surrounding
   * reader hands down its own.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageStatusModel {
    return new ResponseMessageStatusModel(readFields(responseMessageStatusFields, json, path));
  }
}

export function responseMessageStatusModelFromJson(text: string): ResponseMessageStatusModel {
  return readObject(text, ResponseMessageStatusModel.fromJson);
}
