import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { mapValue } from '@/app/data/record_kit/value_writers';

/** The answer of most creating and changing calls. */
export class ResponseMessageStatusModel {
  declare readonly status: boolean | null;
  declare readonly message: string | null;
  declare readonly data: Data | null;

  constructor(fields: RecordFields<ResponseMessageStatusModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageStatusModel {
    const fields = new FieldReader(json, path);
    return new ResponseMessageStatusModel({
      status: fields.optional('status', Kind.truthValue),
      message: fields.optional('message', Kind.text),
      data: fields.optional('data', Kind.record(Data.fromJson)),
    });
  }

  toJson(): RecordMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data === null ? {} : this.data.toJson(),
    };
  }
}

/** Validation errors: for each field key, its error texts. */
export class Data {
  declare readonly message: string | null;
  declare readonly error: ReadonlyMap<string, readonly string[]>;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    const fields = new FieldReader(json, path);
    return new Data({
      message: fields.optional('message', Kind.text),
      error: fields.withDefault('error', Kind.mapOf(Kind.textList), new Map()),
    });
  }

  toJson(): RecordMap {
    return { message: this.message, error: mapValue(this.error, (texts) => [...texts]) };
  }
}

export function responseMessageStatusModelFromJson(text: string): ResponseMessageStatusModel {
  return readObject(text, ResponseMessageStatusModel.fromJson);
}
