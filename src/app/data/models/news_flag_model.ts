import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue, isoTextValue, recordListValue } from '@/app/data/record_kit/value_writers';

/** A page of news items of one category, where screens look remote switches up by `tipe`. */
export class NewsFlagModel {
  declare readonly data: readonly Data[];
  declare readonly size: number | null;
  declare readonly totalPages: number | null;
  declare readonly page: number | null;
  declare readonly totalElements: number | null;

  constructor(fields: RecordFields<NewsFlagModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): NewsFlagModel {
    const fields = new FieldReader(json, path);
    return new NewsFlagModel({
      data: fields.required('data', Kind.recordList(Data.fromJson)),
      size: fields.optional('size', Kind.integer),
      totalPages: fields.optional('totalPages', Kind.integer),
      page: fields.optional('page', Kind.integer),
      totalElements: fields.optional('totalElements', Kind.integer),
    });
  }

  toJson(): RecordMap {
    return {
      data: recordListValue(this.data),
      size: integerValue(this.size),
      totalPages: integerValue(this.totalPages),
      page: integerValue(this.page),
      totalElements: integerValue(this.totalElements),
    };
  }
}

/** One item of the category page. */
export class Data {
  declare readonly lastModifiedBy: string | null;
  declare readonly lastModifiedDate: DateTimeValue | null;
  declare readonly created: DateTimeValue;
  declare readonly description: string | null;
  declare readonly title: string | null;
  /** The value of a switch item. */
  declare readonly message: string | null;
  declare readonly imageUri: JsonValue;
  declare readonly deleted: JsonValue;
  declare readonly createdBy: string | null;
  declare readonly name: number | null;
  declare readonly id: number | null;
  /** The switch name that screens look for. */
  declare readonly tipe: string | null;
  declare readonly category: number | null;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    const fields = new FieldReader(json, path);
    return new Data({
      lastModifiedBy: fields.optional('LastModifiedBy', Kind.text),
      lastModifiedDate: fields.optional('LastModifiedDate', Kind.date),
      created: fields.required('created', Kind.date),
      description: fields.optional('description', Kind.text),
      title: fields.optional('title', Kind.text),
      message: fields.optional('message', Kind.text),
      imageUri: fields.optional('imageUri', Kind.anyValue),
      deleted: fields.optional('deleted', Kind.anyValue),
      createdBy: fields.optional('createdBy', Kind.text),
      name: fields.optional('name', Kind.integer),
      id: fields.optional('id', Kind.integer),
      tipe: fields.optional('tipe', Kind.text),
      category: fields.optional('category', Kind.integer),
    });
  }

  toJson(): RecordMap {
    return {
      LastModifiedBy: this.lastModifiedBy,
      LastModifiedDate: isoTextValue(this.lastModifiedDate),
      created: isoTextValue(this.created),
      description: this.description,
      title: this.title,
      message: this.message,
      imageUri: this.imageUri,
      deleted: this.deleted,
      createdBy: this.createdBy,
      name: integerValue(this.name),
      id: integerValue(this.id),
      tipe: this.tipe,
      category: integerValue(this.category),
    };
  }
}

export function newsFlagModelFromJson(text: string): NewsFlagModel {
  return readObject(text, NewsFlagModel.fromJson);
}
