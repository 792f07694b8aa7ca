/*
 * Reads the family-head pick list: `readArray` passes each array element to
 * `ListKepalaKeluargaModel.fromJson`. The field table is shared with the household-head list, so a
 * change to `personPickRowFields` alters the keys read and written by both.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { personPickRowFields } from './list_krt_model';

/** One family-head row of the family pick list. */
export class ListKepalaKeluargaModel extends recordClass(personPickRowFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListKepalaKeluargaModel {
    return new ListKepalaKeluargaModel(readFields(personPickRowFields, json, path));
  }
}

export function listKepalaKeluargaModelFromJson(text: string): ListKepalaKeluargaModel[] {
  return readArray(text, ListKepalaKeluargaModel.fromJson);
}
