import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  readFields,
  recordClass,
  recordFields,
  type FieldEntry,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { tuturaPageFields } from './tutura_page_fields';

type Presence = 'required' | 'optional';
type Present<T, P extends Presence> = P extends 'required' ? T : T | null;

/**
 * The keys of one hashtag. A page item may lack its texts, the one-hashtag answer may not; both
 * write alike.
 */
export function hashtagFields<P extends Presence>(presence: P) {
  const text = (key: string) =>
    field[presence](key, FieldKind.text) as FieldEntry<Present<string, P>>;
  return recordFields({
    id: text('_id'),
    /** The chip's label. */
    question: text('question'),
    /** The chat-bot's answer. */
    answer: text('answer'),
    v: field.required('__v', FieldKind.integer),
  });
}

const datumFields = hashtagFields('optional');

/** One hashtag of the page. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/** The page counters; shaped and written like those of the FAQ categories and the FAQ list. */
export class Pagination extends recordClass(tuturaPageFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Pagination {
    return new Pagination(readFields(tuturaPageFields, json, path));
  }
}

const tuturaHashtagFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  pagination: field.required('pagination', FieldKind.record(Pagination.fromJson)),
});

/** One page of the chat-bot's hashtags. */
export class TuturaHashtagModel extends recordClass(tuturaHashtagFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaHashtagModel {
    return new TuturaHashtagModel(readFields(tuturaHashtagFields, json, path));
  }
}

export function tuturaHashtagModelFromJson(text: string): TuturaHashtagModel {
  return readObject(text, TuturaHashtagModel.fromJson);
}
