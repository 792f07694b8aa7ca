import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import { readPageFields, writePageFields } from '@/app/data/record_kit/page_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue, isoTextValue, recordListValue } from '@/app/data/record_kit/value_writers';

/** A page of news items of one `tipe`; switch items carry their values in the item texts. */
export class QuestionAndAnswerModel {
  declare readonly data: readonly Datum[] | null;
  declare readonly size: number;
  declare readonly totalPages: number;
  declare readonly page: number;
  declare readonly totalElements: number;

  constructor(fields: RecordFields<QuestionAndAnswerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionAndAnswerModel {
    const fields = new FieldReader(json, path);
    return new QuestionAndAnswerModel({
      data: fields.optional('data', Kind.recordList(Datum.fromJson)),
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

/** One news item, or one remote switch. */
export class Datum {
  declare readonly id: number;
  /** The item's body; the value of a switch item. */
  declare readonly message: string | null;
  declare readonly title: string | null;
  /** A news kind or a switch name. */
  declare readonly tipe: string | null;
  /** Second value of a switch item (for `menu`: the required build number). */
  declare readonly description: string | null;
  /** Third value of a switch item. */
  declare readonly createdBy: string | null;
  declare readonly created: DateTimeValue;
  /** Path joined after "/" to the images base address. */
  declare readonly imageUri: string | null;
  declare readonly deleted: JsonValue;
  declare readonly lastModifiedBy: JsonValue;
  declare readonly lastModifiedDate: JsonValue;

  constructor(fields: RecordFields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readNewsItem(json, path));
  }

  toJson(): RecordMap {
    return {
      id: integerValue(this.id),
      message: this.message,
      title: this.title,
      tipe: this.tipe,
      description: this.description,
      createdBy: this.createdBy,
      created: isoTextValue(this.created),
      imageUri: this.imageUri,
      deleted: this.deleted,
      lastModifiedBy: this.lastModifiedBy,
      lastModifiedDate: this.lastModifiedDate,
    };
  }
}

/** The keys of a news item, which the slider page's items share. */
export function readNewsItem(json: JsonObject, path: string): RecordFields<Datum> {
  const fields = new FieldReader(json, path);
  return {
    id: fields.required('id', Kind.integer),
    message: fields.optional('message', Kind.text),
    title: fields.optional('title', Kind.text),
    tipe: fields.optional('tipe', Kind.text),
    description: fields.optional('description', Kind.text),
    createdBy: fields.optional('createdBy', Kind.text),
    created: fields.required('created', Kind.date),
    imageUri: fields.optional('imageUri', Kind.text),
    deleted: fields.optional('deleted', Kind.anyValue),
    lastModifiedBy: fields.optional('lastModifiedBy', Kind.anyValue),
    lastModifiedDate: fields.optional('lastModifiedDate', Kind.anyValue),
  };
}

export function questionAndAnswerModelFromJson(text: string): QuestionAndAnswerModel {
  return readObject(text, QuestionAndAnswerModel.fromJson);
}
