/*
 * Reads the answer to an identity number lookup into a list of person records. The rows use the
 * field table of the member detail model, so a change to that table also changes what is read and
 * written here.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { personDetailFields } from './response_anggota_detail_model';

/** One person record found for the identity number. */
export class Datum extends recordClass(personDetailFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(personDetailFields, json, path));
  }
}

/**
 * An answer without `data` fails, even with a message such as "Tidak ditemukan"; an empty array is
 * the form that reads as no records. `message` accepts any kind of JSON value, not just text.
 */
const responseResultSearchNikByNikFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
});

/** The person records that the birth form's lookup finds for one identity number (NIK). */
export class ResponseResultSearchNikByNikModel extends recordClass(
  responseResultSearchNikByNikFields,
) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseResultSearchNikByNikModel {
    return new ResponseResultSearchNikByNikModel(
      readFields(responseResultSearchNikByNikFields, json, path),
    );
  }
}

export function responseResultSearchNikByNikModelFromJson(
  text: string,
): ResponseResultSearchNikByNikModel {
  return readObject(text, ResponseResultSearchNikByNikModel.fromJson);
}
