/*
 * Reads the option lists offered when a move-out is reported or a request is rejected. The text is
 * parsed into a list model whose records are read by the option model, and each option then
 * becomes an entity. Absent fields are tolerated up to that last step, where toEntity fills in
 * defaults.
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
import { LampidPindahOptionEntity } from '../../../domain/pindah/entities/lampid_pindah_option_entity';

/**
 * A field may be absent or null, but a value of the wrong type still fails the read: an id of "1"
 * is refused where 1 is accepted.
 */
const optionFields = recordFields({
  id: lenientField.optional('id', FieldKind.number),
  keterangan: lenientField.optional('keterangan', FieldKind.text),
  createdAt: lenientField.optional('created_at', FieldKind.text),
});

/** One choice of a move option list. */
export class LampidPindahOptionDataModel extends lenientRecordClass(optionFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidPindahOptionDataModel {
    return new LampidPindahOptionDataModel(readLenientFields(optionFields, json, path));
  }

  toEntity(): LampidPindahOptionEntity {
    // Fractions are cut toward zero, so an id of 2.9 becomes 2. A missing id becomes 0 and a
    // missing text '', so several incomplete options can share the id 0.
    return new LampidPindahOptionEntity(Math.trunc(this.id?.value ?? 0), this.keterangan ?? '');
  }
}

/**
 * Stays null when the answer has no "data"; the repository turns that into an empty list.
 */
const listFields = recordFields({
  data: lenientField.optionalRecordList('data', LampidPindahOptionDataModel.fromJson),
});

/** The move statuses, move reasons or reject reasons, in answer order. */
export class LampidPindahOptionListModel extends lenientRecordClass(listFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidPindahOptionListModel {
    return new LampidPindahOptionListModel(readLenientFields(listFields, json, path));
  }
}

export function lampidPindahOptionListModelFromJson(text: string): LampidPindahOptionListModel {
  return readObject(text, LampidPindahOptionListModel.fromJson);
}
