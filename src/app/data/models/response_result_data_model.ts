/*
 * Reads one page of results: an outer record with four counters and a list whose rows go through
 * `Datum.fromJson`. Writing gives the dates back in UTC, so the text may differ from the one
 * received while the moment stays the same.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

/**
 * A row needs `id` and `createdDate`; the other keys may be absent. One row with an unreadable
 * date fails the whole page, with an error such as `$.data[0].createdDate`.
 */
const datumFields = recordFields({
  id: field.required('id', FieldKind.integer),
  /** The user who took the test. */
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  /** "lulus" for passed. */
  statusLulus: field.optional('statusLulus', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  tipeLms: field.optional('tipeLms', FieldKind.text),
});

/** One learning-room result. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * An empty `data` array is valid, but the counters must still be present.
 */
const responseResultDataFields = recordFields({
  total: field.required('total', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
});

/** One page of the cadre's learning-room results; its service reads the answer as an object. */
export class ResponseResultDataModel extends recordClass(responseResultDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseResultDataModel {
    return new ResponseResultDataModel(readFields(responseResultDataFields, json, path));
  }
}
