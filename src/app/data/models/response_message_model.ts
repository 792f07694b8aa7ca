import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';

/** The answer of deleting and updating calls and of uploads. */
export class ResponseMessageModel {
  declare readonly success: boolean | null;
  declare readonly message: string | null;
  declare readonly data: JsonValue;

  constructor(fields: RecordFields<ResponseMessageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageModel {
    const fields = new FieldReader(json, path);
    return new ResponseMessageModel({
      success: fields.optional('success', Kind.truthValue),
      message: fields.optional('message', Kind.text),
      data: fields.withDefault('data', Kind.anyValue, ''),
    });
  }

  toJson(): RecordMap {
    return { success: this.success, message: this.message, data: this.data };
  }
}

export function responseMessageModelFromJson(text: string): ResponseMessageModel {
  return readObject(text, ResponseMessageModel.fromJson);
}
