import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

const listKelompokFields = recordFields({
  id: field.required('id', FieldKind.integer),
  /** The text the pick list shows. */
  label: field.required('label', FieldKind.text),
  value: field.required('value', FieldKind.integer),
  kodeRt: field.required('kode_rt', FieldKind.text, { writeKey: 'kodert' }),
  kodeRw: field.required('kode_rw', FieldKind.text, { writeKey: 'koderw' }),
  jumlahBangunan: field.required('jumlah_bangunan', FieldKind.integer, {
    writeKey: 'jumlahbangunan',
  }),
});

/**
 * One row of the group pick list of the move forms. Every key is required, so one incomplete
 * row fails the whole list; the writer's keys lose the underscores and do not read back.
 */
export class ListKelompokModel extends recordClass(listKelompokFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListKelompokModel {
    return new ListKelompokModel(readFields(listKelompokFields, json, path));
  }
}

export function listKelompokModelFromJson(text: string): ListKelompokModel[] {
  return readArray(text, ListKelompokModel.fromJson);
}
