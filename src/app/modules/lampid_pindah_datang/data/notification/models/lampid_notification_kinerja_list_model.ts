/*
 * Reads the answer that holds the monthly question and maps it to its entity. Each field table
 * ties properties to JSON keys and kinds, and the class built on it gets its properties from that
 * table. The exported function parses the text, the list model reads "data", and the question's
 * fromJson reads the object inside.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { LampidNotificationKinerjaEntity } from '../../../domain/notification/entities/lampid_notification_kinerja_entity';

/**
 * An unset key reads as null. kaderAnswer takes any JSON value and is carried along without being
 * interpreted, so it can be written back as it came.
 */
const kinerjaFields = recordFields({
  id: lenientField.optional('id', FieldKind.number),
  noKader: lenientField.optional('no_kader', FieldKind.text),
  kaderAnswer: lenientField.optional('kader_answer', FieldKind.anyValue),
  status: lenientField.optional('status', FieldKind.text),
  createdDate: lenientField.optional('created_date', FieldKind.text),
  worker: lenientField.optional('worker', FieldKind.text),
});

/** The monthly question whether any vital event happened in the area. */
export class LampidNotificationKinerja extends lenientRecordClass(kinerjaFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidNotificationKinerja {
    return new LampidNotificationKinerja(readLenientFields(kinerjaFields, json, path));
  }

  toEntity(): LampidNotificationKinerjaEntity {
    // The number is held in a wrapper, hence the value step. Truncation turns 7.9 into 7, and an
    // unset id becomes 0.
    return new LampidNotificationKinerjaEntity(Math.trunc(this.id?.value ?? 0));
  }
}

/**
 * Has to stand below LampidNotificationKinerja: its fromJson is read while the module loads, and a
 * class cannot be used before its declaration has run.
 */
const listFields = recordFields({
  /** One object, not a list; unset when no question is pending. */
  data: lenientField.record('data', LampidNotificationKinerja.fromJson),
});

/** The pending monthly question, if any. */
export class LampidNotificationKinerjaListModel extends lenientRecordClass(listFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidNotificationKinerjaListModel {
    return new LampidNotificationKinerjaListModel(readLenientFields(listFields, json, path));
  }
}

export function lampidNotificationKinerjaListModelFromJson(
  text: string,
): LampidNotificationKinerjaListModel {
  // fromJson can be passed without its class because it names the class itself and does not use
  // this.
  return readObject(text, LampidNotificationKinerjaListModel.fromJson);
}
