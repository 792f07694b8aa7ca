import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { tuturaPageFields } from './tutura_page_fields';

const dataFields = recordFields({
  id: field.optional('_id', FieldKind.text),
  title: field.optional('title', FieldKind.text),
  message: field.optional('message', FieldKind.text),
  /** The category's id; this list gives it as text, not as the category itself. */
  category: field.optional('category', FieldKind.text),
  uri: field.optional('uri', FieldKind.text),
  v: field.optional('__v', FieldKind.integer),
});

/** One FAQ of the category's list. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/** The page counters; shaped and written like the hashtags' and the categories' pagination. */
export class Token extends recordClass(tuturaPageFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Token {
    return new Token(readFields(tuturaPageFields, json, path));
  }
}

const tuturaFaqByIdCatFields = recordFields({
  /** Unlike the other answers of the chat service, this one may come without a status. */
  status: field.optional('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
  token: field.required('token', FieldKind.record(Token.fromJson)),
});

/** The FAQs of one category. */
export class TuturaFaqByIdCatModel extends recordClass(tuturaFaqByIdCatFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaFaqByIdCatModel {
    return new TuturaFaqByIdCatModel(readFields(tuturaFaqByIdCatFields, json, path));
  }
}

export function tuturaFaqByIdCatModelFromJson(text: string): TuturaFaqByIdCatModel {
  return readObject(text, TuturaFaqByIdCatModel.fromJson);
}
