import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';

/** The answer of deleting an individual. */
export class ResponseMessageDeleteModel {
  declare readonly status: boolean;
  declare readonly message: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<ResponseMessageDeleteModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageDeleteModel {
    const fields = new FieldReader(json, path);
    return new ResponseMessageDeleteModel({
      status: fields.required('status', Kind.truthValue),
      message: fields.required('message', Kind.text),
      data: fields.required('data', Kind.record(Data.fromJson)),
    });
  }

  toJson(): RecordMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

/** The family that lost its head and the one that replaced it. */
export class Data {
  declare readonly idKeluargaLama: string;
  declare readonly namaKeluargaBaru: string;
  declare readonly idKeluargaBaru: string;
  declare readonly namaKeluargaLama: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    const fields = new FieldReader(json, path);
    return new Data({
      idKeluargaLama: fields.required('idKeluargaLama', Kind.text),
      namaKeluargaBaru: fields.required('namaKeluargaBaru', Kind.text),
      idKeluargaBaru: fields.required('idKeluargaBaru', Kind.text),
      namaKeluargaLama: fields.required('namaKeluargaLama', Kind.text),
    });
  }

  toJson(): RecordMap {
    return {
      idKeluargaLama: this.idKeluargaLama,
      namaKeluargaBaru: this.namaKeluargaBaru,
      idKeluargaBaru: this.idKeluargaBaru,
      namaKeluargaLama: this.namaKeluargaLama,
    };
  }
}

export function responseMessageDeleteModelFromJson(text: string): ResponseMessageDeleteModel {
  return readObject(text, ResponseMessageDeleteModel.fromJson);
}
