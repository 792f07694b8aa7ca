import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { pageFields } from '@/app/data/record_kit/page_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/** The keys of a news item, which the slider page's items share. */
export const newsItemFields = recordFields({
  id: field.required('id', FieldKind.integer),
  /** The item's body; the value of a switch item. */
  message: field.optional('message', FieldKind.text),
  title: field.optional('title', FieldKind.text),
  /** A news kind or a switch name. */
  tipe: field.optional('tipe', FieldKind.text),
  /** Second value of a switch item (for `menu`: the required build number). */
  description: field.optional('description', FieldKind.text),
  /** Third value of a switch item. */
  createdBy: field.optional('createdBy', FieldKind.text),
  created: field.required('created', FieldKind.date(DateForm.isoText)),
  /** Path joined after "/" to the images base address. */
  imageUri: field.optional('imageUri', FieldKind.text),
  deleted: field.optional('deleted', FieldKind.anyValue),
  lastModifiedBy: field.optional('lastModifiedBy', FieldKind.anyValue),
  /** Not read as a date: the text stays as it came. */
  lastModifiedDate: field.optional('lastModifiedDate', FieldKind.anyValue),
});

/** One news item, or one remote switch. */
export class Datum extends recordClass(newsItemFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(newsItemFields, json, path));
  }
}

const questionAndAnswerFields = recordFields({
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
  ...pageFields,
});

/** A page of news items of one `tipe`; switch items carry their values in the item texts. */
export class QuestionAndAnswerModel extends recordClass(questionAndAnswerFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionAndAnswerModel {
    return new QuestionAndAnswerModel(readFields(questionAndAnswerFields, json, path));
  }
}

export function questionAndAnswerModelFromJson(text: string): QuestionAndAnswerModel {
  return readObject(text, QuestionAndAnswerModel.fromJson);
}
