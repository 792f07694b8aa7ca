/*
 * Reads a general answer in which no key is required, so even {} gives a model. The success flag
 * and message become null when absent, while a missing or null data becomes an empty string. That
 * default is also what gets written, so callers cannot tell the two cases apart afterwards.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const responseMessageFields = recordFields({
  success: field.optional('success', FieldKind.truthValue),
  message: field.optional('message', FieldKind.text),
  data: field.withDefault('data', FieldKind.anyValue, ''),
});

/** The answer of deleting and updating calls and of uploads. */
export class ResponseMessageModel extends recordClass(responseMessageFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageModel {
    return new ResponseMessageModel(readFields(responseMessageFields, json, path));
  }
}

export function responseMessageModelFromJson(text: string): ResponseMessageModel {
  return readObject(text, ResponseMessageModel.fromJson);
}
