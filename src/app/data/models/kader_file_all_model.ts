import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import { readPageFields, writePageFields } from '@/app/data/record_kit/page_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue, isoTextValue, recordListValue } from '@/app/data/record_kit/value_writers';

/** One page of the files the cadre uploaded; the first entry gives the cadre's photo. */
export class KaderFileAllModel {
  declare readonly data: readonly Datum[];
  declare readonly size: number;
  declare readonly totalPages: number;
  declare readonly page: number;
  declare readonly totalElements: number;

  constructor(fields: RecordFields<KaderFileAllModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): KaderFileAllModel {
    const fields = new FieldReader(json, path);
    return new KaderFileAllModel({
      data: fields.required('data', Kind.recordList(Datum.fromJson)),
      ...readPageFields(fields),
    });
  }

  toJson(): RecordMap {
    return {
      data: recordListValue(this.data),
      ...writePageFields(this),
    };
  }
}

/** One uploaded file. */
export class Datum {
  declare readonly id: number;
  declare readonly nik: string | null;
  declare readonly createdBy: string;
  declare readonly createdDate: DateTimeValue;
  /** Path below the images base address. */
  declare readonly imageUrl: string | null;
  declare readonly jenis: string | null;
  declare readonly deleted: JsonValue;
  declare readonly lat: JsonValue;
  declare readonly lon: JsonValue;

  constructor(fields: RecordFields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    const fields = new FieldReader(json, path);
    return new Datum({
      id: fields.required('id', Kind.integer),
      nik: fields.optional('nik', Kind.text),
      createdBy: fields.required('createdBy', Kind.text),
      createdDate: fields.required('createdDate', Kind.date),
      imageUrl: fields.optional('imageUrl', Kind.text),
      jenis: fields.optional('jenis', Kind.text),
      deleted: fields.optional('deleted', Kind.anyValue),
      lat: fields.optional('lat', Kind.anyValue),
      lon: fields.optional('lon', Kind.anyValue),
    });
  }

  toJson(): RecordMap {
    return {
      id: integerValue(this.id),
      nik: this.nik,
      createdBy: this.createdBy,
      createdDate: isoTextValue(this.createdDate),
      imageUrl: this.imageUrl,
      jenis: this.jenis,
      deleted: this.deleted,
      lat: this.lat,
      lon: this.lon,
    };
  }
}

export function kaderFileAllModelFromJson(text: string): KaderFileAllModel {
  return readObject(text, KaderFileAllModel.fromJson);
}
