import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const dataFields = recordFields({
  id: field.optional('_id', FieldKind.text),
  conversationId: field.optional('conversationId', FieldKind.text),
  /** The cadre's user id or the agent's id. */
  sender: field.optional('sender', FieldKind.text),
  text: field.optional('text', FieldKind.text),
  /** "new", "chatbot", "solved" or "chatbot-solved". */
  flag: field.optional('flag', FieldKind.text),
  /** "kader" or "agen". */
  tipeSender: field.optional('tipeSender', FieldKind.text),
  createdAt: field.requiredWhenRead('createdAt', FieldKind.date(DateForm.held)),
  updatedAt: field.requiredWhenRead('updatedAt', FieldKind.date(DateForm.held)),
  v: field.optional('__v', FieldKind.integer),
  flagGroup: field.optional('flagGroup', FieldKind.text),
});

/**
 * One message. The chat screen also builds messages itself, with only the sender, the text and
 * the time set, so every field may be null.
 */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const tuturaMessengerFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.required('message', FieldKind.text),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
});

/** The messages of one conversation. */
export class TuturaMessengerModel extends recordClass(tuturaMessengerFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaMessengerModel {
    return new TuturaMessengerModel(readFields(tuturaMessengerFields, json, path));
  }
}

export function tuturaMessengerModelFromJson(text: string): TuturaMessengerModel {
  return readObject(text, TuturaMessengerModel.fromJson);
}
