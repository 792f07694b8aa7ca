import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import { readPageFields, writePageFields } from '@/app/data/record_kit/page_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { recordListValue } from '@/app/data/record_kit/value_writers';
import { Datum as NewsItem, readNewsItem } from './question_and_answer_model';

/** The page of items of the home screen's slider. */
export class SliderListModel {
  declare readonly data: readonly Datum[] | null;
  declare readonly size: number;
  declare readonly totalPages: number;
  declare readonly page: number;
  declare readonly totalElements: number;

  constructor(fields: RecordFields<SliderListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): SliderListModel {
    const fields = new FieldReader(json, path);
    return new SliderListModel({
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

/** One slider item: the keys and the writer of a news item. */
export class Datum extends NewsItem {
  static override fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readNewsItem(json, path));
  }
}

export function sliderListModelFromJson(text: string): SliderListModel {
  return readObject(text, SliderListModel.fromJson);
}
