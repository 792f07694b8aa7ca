import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue, isoTextValue, recordListValue } from '@/app/data/record_kit/value_writers';

/** One page of the cadre's learning-room results; its service reads the answer as an object. */
export class ResponseResultDataModel {
  declare readonly total: number;
  declare readonly data: readonly Datum[];
  declare readonly size: number;
  declare readonly totalPages: number;
  declare readonly page: number;

  constructor(fields: RecordFields<ResponseResultDataModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseResultDataModel {
    const fields = new FieldReader(json, path);
    return new ResponseResultDataModel({
      total: fields.required('total', Kind.integer),
      data: fields.required('data', Kind.recordList(Datum.fromJson)),
      size: fields.required('size', Kind.integer),
      totalPages: fields.required('totalPages', Kind.integer),
      page: fields.required('page', Kind.integer),
    });
  }

  toJson(): RecordMap {
    return {
      total: integerValue(this.total),
      data: recordListValue(this.data),
      size: integerValue(this.size),
      totalPages: integerValue(this.totalPages),
      page: integerValue(this.page),
    };
  }
}

/** One learning-room result. */
export class Datum {
  declare readonly id: number;
  declare readonly createdBy: string | null;
  declare readonly createdDate: DateTimeValue;
  /** "lulus" for passed. */
  declare readonly statusLulus: string | null;
  declare readonly nik: string | null;
  declare readonly tipeLms: string | null;

  constructor(fields: RecordFields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    const fields = new FieldReader(json, path);
    return new Datum({
      id: fields.required('id', Kind.integer),
      createdBy: fields.optional('createdBy', Kind.text),
      createdDate: fields.required('createdDate', Kind.date),
      statusLulus: fields.optional('statusLulus', Kind.text),
      nik: fields.optional('nik', Kind.text),
      tipeLms: fields.optional('tipeLms', Kind.text),
    });
  }

  toJson(): RecordMap {
    return {
      id: integerValue(this.id),
      createdBy: this.createdBy,
      createdDate: isoTextValue(this.createdDate),
      statusLulus: this.statusLulus,
      nik: this.nik,
      tipeLms: this.tipeLms,
    };
  }
}
