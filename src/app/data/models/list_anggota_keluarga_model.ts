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
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { personPickRowFields } from './list_krt_model';

const listAnggotaKeluargaFields = recordFields({
  ...personPickRowFields,
  /** Flipped by the member picker when the row is tapped; never written. */
  isSelected: mutable(field.unread(FieldKind.truthValue, false)),
});

/** One family-member row of the member pick list; every row starts unselected. */
export class ListAnggotaKeluargaModel extends recordClass(listAnggotaKeluargaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListAnggotaKeluargaModel {
    return new ListAnggotaKeluargaModel(readFields(listAnggotaKeluargaFields, json, path));
  }
}

export function listAnggotaKeluargaModelFromJson(text: string): ListAnggotaKeluargaModel[] {
  return readArray(text, ListAnggotaKeluargaModel.fromJson);
}
