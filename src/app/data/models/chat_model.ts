/*
 * Turns a decoded chat payload into a record whose text stays editable; fromJson reads through the
 * same field table that the record class is built from.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  mutable,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

/**
 * The order here is the order in which toJson writes the keys.
 */
const chatFields = recordFields({
  senderId: field.required('senderId', FieldKind.text),
  text: mutable(field.required('text', FieldKind.text)),
});

/** A live message that arrives on the chat socket with "getMessage". */
export class ChatModel extends recordClass(chatFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ChatModel {
    return new ChatModel(readFields(chatFields, json, path));
  }
}
