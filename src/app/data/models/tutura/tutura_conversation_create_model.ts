/*
 * Reads the answer to opening a chat conversation into an outer record and a nested one.
 * `readObject` starts the outer `fromJson`, which passes `data` to `Data.fromJson` with a longer
 * path, so an error inside reads like `$.data.members[1]`.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * The members list, both dates and `__v` are required, while `id`, `sender` and `agent` may be
 * null, so code that opens the chat with them must check first. An empty members list is accepted.
 */
const dataFields = recordFields({
  id: field.optional('_id', FieldKind.text),
  members: field.required('members', FieldKind.textList),
  /** The cadre's user id in the chat service. */
  sender: field.optional('sender', FieldKind.text),
  /** The support agent's id. */
  agent: field.optional('agent', FieldKind.text),
  senderName: field.optional('senderName', FieldKind.text),
  createdAt: field.required('createdAt', FieldKind.date(DateForm.isoText)),
  updatedAt: field.required('updatedAt', FieldKind.date(DateForm.isoText)),
  v: field.required('__v', FieldKind.integer),
});

/** The created conversation; the home screen opens the live chat with its id, sender and agent. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * An error answer such as `{"status":500,"message":"Internal error"}` throws for its missing
 * `data`, so callers get an exception and not a record with status 500.
 */
const tuturaConversationCreateFields = recordFields({
  status: field.required('status', FieldKind.integer),
  message: field.optional('message', FieldKind.text),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** The chat service's answer to opening a conversation. */
export class TuturaConversationCreateModel extends recordClass(tuturaConversationCreateFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaConversationCreateModel {
    return new TuturaConversationCreateModel(
      readFields(tuturaConversationCreateFields, json, path),
    );
  }
}

export function tuturaConversationCreateModelFromJson(text: string): TuturaConversationCreateModel {
  return readObject(text, TuturaConversationCreateModel.fromJson);
}
