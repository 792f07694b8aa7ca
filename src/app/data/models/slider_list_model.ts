/*
 * Reads a page of slider items by joining a `data` list with the shared page fields. The items use
 * the field table of the news items, so changes to either shared table take effect here too.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { pageFields } from '@/app/data/record_kit/page_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Datum as NewsItem, newsItemFields } from './question_and_answer_model';

/** One slider item: the keys and the writer of a news item. */
export class Datum extends NewsItem {
  /**
   * Builds this class from the news item table, so that the list holds slider items and not
   * instances of the parent.
   */
  static override fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(newsItemFields, json, path));
  }
}

/**
 * `data` stands before the spread, which puts it ahead of the page fields when written. It is
 * optional and may be null.
 */
const sliderListFields = recordFields({
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
  ...pageFields,
});

/** The page of items of the home screen's slider. */
export class SliderListModel extends recordClass(sliderListFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SliderListModel {
    return new SliderListModel(readFields(sliderListFields, json, path));
  }
}

export function sliderListModelFromJson(text: string): SliderListModel {
  return readObject(text, SliderListModel.fromJson);
}
