/*
 * Reads the answer for one hashtag, reusing the page item's keys but with each of them required.
 * The text goes through `readObject` to the outer record, whose `data` entry hands the nested
 * object to `Datum.fromJson`. This `Datum` is a separate class from the page's.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { hashtagFields } from './tutura_hashtag_model';

/**
 * With 'required' the texts are typed `string`; the page's 'optional' makes them `string | null`.
 */
const datumFields = hashtagFields('required');

/** The one hashtag asked for, every key present. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const tuturaHashtagResponseFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.record(Datum.fromJson)),
});

/** The chat-bot's answer to one hashtag. */
export class TuturaHashtagResponseModel extends recordClass(tuturaHashtagResponseFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaHashtagResponseModel {
    return new TuturaHashtagResponseModel(readFields(tuturaHashtagResponseFields, json, path));
  }
}

export function tuturaHashtagResponseModelFromJson(text: string): TuturaHashtagResponseModel {
  return readObject(text, TuturaHashtagResponseModel.fromJson);
}
