import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { personRecordFields } from '../../individu/models/person_record_fields';
import { Keluarga } from '../../keluarga/models/keluarga';

const krtDetailFields = recordFields({
  ...personRecordFields,
  /** Null when the answer sent none, which the lookups tell apart from an empty list. */
  keluarga: lenientField.optionalRecordList('keluarga', Keluarga.fromJson),
});

/** A household of a building's move-in tree: the household head's person record with its families. */
export class LampidDatangKrtDetailModel extends lenientRecordClass(krtDetailFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDatangKrtDetailModel {
    return new LampidDatangKrtDetailModel(readLenientFields(krtDetailFields, json, path));
  }
}

/** The move-in tree of a building is a bare array of households. */
export function lampidDatangKrtDetailModelFromJson(text: string): LampidDatangKrtDetailModel[] {
  return readArray(text, LampidDatangKrtDetailModel.fromJson);
}
