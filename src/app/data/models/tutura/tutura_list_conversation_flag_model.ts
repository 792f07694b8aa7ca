/*
 * Reads a JSON array of state entries into a list of records. `readArray` is given the static
 * `fromJson`, which takes the fields by the table and builds the record. No field may be missing
 * or null, so one incomplete entry makes the whole call fail.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

/**
 * `flag` is declared as plain text, so this table doesn't hold it to the four states named below.
 */
const tuturaListConversationFlagFields = recordFields({
  id: field.required('_id', FieldKind.text),
  room: field.required('room', FieldKind.text),
  /** The room's state: "not_done", "menunggu_it", "menunggu_data" or "finish". */
  flag: field.required('flag', FieldKind.text),
  flagGroup: field.required('flag_group', FieldKind.text),
  createdAt: field.required('createdAt', FieldKind.date(DateForm.isoText)),
  updatedAt: field.required('updatedAt', FieldKind.date(DateForm.isoText)),
  v: field.required('__v', FieldKind.integer),
});

/** One state entry of a conversation room. */
export class TuturaListConversationFlagModel extends recordClass(tuturaListConversationFlagFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TuturaListConversationFlagModel {
    return new TuturaListConversationFlagModel(
      readFields(tuturaListConversationFlagFields, json, path),
    );
  }
}

export function tuturaListConversationFlagModelFromJson(
  text: string,
): TuturaListConversationFlagModel[] {
  return readArray(text, TuturaListConversationFlagModel.fromJson);
}
