import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonNumber, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readLenient } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';

interface NewsPopupFields {
  readonly data: readonly NewsPopupDataModel[] | null;
  readonly size: JsonNumber | null;
  readonly totalPages: JsonNumber | null;
  readonly page: JsonNumber | null;
  readonly totalElements: JsonNumber | null;
}

/** The pop-up page of the home screen. */
export class NewsPopupModel {
  constructor(private readonly fields: NewsPopupFields) {}

  static fromJson(json: JsonValue, path = ROOT_PATH): NewsPopupModel {
    const fields = FieldReader.lenient(json, path);
    return new NewsPopupModel({
      data: fields.optional('data', Kind.recordList(NewsPopupDataModel.fromJson)),
      size: fields.optional('size', Kind.number),
      totalPages: fields.optional('totalPages', Kind.number),
      page: fields.optional('page', Kind.number),
      totalElements: fields.optional('totalElements', Kind.number),
    });
  }

  get data(): readonly NewsPopupDataModel[] {
    return this.fields.data ?? [];
  }

  get size(): JsonNumber | null {
    return this.fields.size;
  }

  get totalPages(): JsonNumber | null {
    return this.fields.totalPages;
  }

  get page(): JsonNumber | null {
    return this.fields.page;
  }

  get totalElements(): JsonNumber | null {
    return this.fields.totalElements;
  }

  /** Leaves `data` out when the page had none. */
  toJson(): RecordMap {
    const { data, size, totalPages, page, totalElements } = this.fields;
    const counters = { size, totalPages, page, totalElements };
    return data === null ? counters : { data: data.map((item) => item.toJson()), ...counters };
  }
}

interface NewsPopupDataFields {
  readonly lastModifiedBy: JsonValue;
  readonly lastModifiedDate: JsonValue;
  readonly imageUri: string | null;
  readonly deleted: JsonValue;
  readonly createdBy: string | null;
  readonly created: string | null;
  readonly name: JsonNumber | null;
  readonly description: JsonValue;
  readonly id: JsonNumber | null;
  readonly tipe: string | null;
  readonly title: string | null;
  readonly message: JsonValue;
}

/** One pop-up banner. */
export class NewsPopupDataModel {
  constructor(private readonly fields: NewsPopupDataFields) {}

  static fromJson(json: JsonValue, path = ROOT_PATH): NewsPopupDataModel {
    const fields = FieldReader.lenient(json, path);
    return new NewsPopupDataModel({
      lastModifiedBy: fields.optional('LastModifiedBy', Kind.anyValue),
      lastModifiedDate: fields.optional('LastModifiedDate', Kind.anyValue),
      imageUri: fields.optional('imageUri', Kind.text),
      deleted: fields.optional('deleted', Kind.anyValue),
      createdBy: fields.optional('createdBy', Kind.text),
      created: fields.optional('created', Kind.text),
      name: fields.optional('name', Kind.number),
      description: fields.optional('description', Kind.anyValue),
      id: fields.optional('id', Kind.number),
      tipe: fields.optional('tipe', Kind.text),
      title: fields.optional('title', Kind.text),
      message: fields.optional('message', Kind.anyValue),
    });
  }

  get lastModifiedBy(): JsonValue {
    return this.fields.lastModifiedBy;
  }

  get lastModifiedDate(): JsonValue {
    return this.fields.lastModifiedDate;
  }

  /** Path joined after "/" to the images base address; empty when the item has none. */
  get imageUri(): string {
    return this.fields.imageUri ?? '';
  }

  get deleted(): JsonValue {
    return this.fields.deleted;
  }

  get createdBy(): string | null {
    return this.fields.createdBy;
  }

  get created(): string | null {
    return this.fields.created;
  }

  get name(): JsonNumber | null {
    return this.fields.name;
  }

  /** "share" asks the home screen to record a share history. */
  get description(): JsonValue {
    return this.fields.description;
  }

  get id(): JsonNumber | null {
    return this.fields.id;
  }

  get tipe(): string | null {
    return this.fields.tipe;
  }

  get title(): string | null {
    return this.fields.title;
  }

  get message(): JsonValue {
    return this.fields.message;
  }

  toJson(): RecordMap {
    const { fields } = this;
    return {
      LastModifiedBy: fields.lastModifiedBy,
      LastModifiedDate: fields.lastModifiedDate,
      imageUri: fields.imageUri,
      deleted: fields.deleted,
      createdBy: fields.createdBy,
      created: fields.created,
      name: fields.name,
      description: fields.description,
      id: fields.id,
      tipe: fields.tipe,
      title: fields.title,
      message: fields.message,
    };
  }
}

export function newsPopupFromJson(text: string): NewsPopupModel {
  return readLenient(text, NewsPopupModel.fromJson);
}
