/*
 * Reads the answer that follows a posted message into a status, a text and a list of stored
 * messages. The list entry sends its objects through `Datum.fromJson`, so an error in one of them
 * carries a path such as `$.data[0].__v`. The message's own texts may be absent, but its revision
 * and dates may not.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * The table's order is the order of writing, which is why `_id` and `__v` stand after the texts.
 * Moving an entry changes the written text and breaks the round trip in the tests.
 */
const datumFields = recordFields({
  conversationId: field.optional('conversationId', FieldKind.text),
  sender: field.optional('sender', FieldKind.text),
  text: field.optional('text', FieldKind.text),
  flag: field.optional('flag', FieldKind.text),
  tipeSender: field.optional('tipeSender', FieldKind.text),
  id: field.optional('_id', FieldKind.text),
  v: field.required('__v', FieldKind.integer),
  createdAt: field.required('createdAt', FieldKind.date(DateForm.isoText)),
  updatedAt: field.required('updatedAt', FieldKind.date(DateForm.isoText)),
});

/** The posted message as the chat service stored it. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const tuturaResultMessengerFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
});

/** The chat service's answer to posting a message. */
export class TuturaResultMessengerModel extends recordClass(tuturaResultMessengerFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaResultMessengerModel {
    return new TuturaResultMessengerModel(readFields(tuturaResultMessengerFields, json, path));
  }
}

export function tuturaResultMessengerModelFromJson(text: string): TuturaResultMessengerModel {
  return readObject(text, TuturaResultMessengerModel.fromJson);
}
