import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

/** The four keys of a person row of the move forms' pick lists, all required. */
export const personPickRowFields = recordFields({
  /** The household, family or person id. */
  id: field.required('id', FieldKind.text),
  nama: field.required('nama', FieldKind.text),
  nik: field.required('nik', FieldKind.text),
  /** Gender code; the writer drops the underscore, so its output does not read back. */
  jenisKelamin: field.required('jenis_kelamin', FieldKind.text, { writeKey: 'jeniskelamin' }),
});

/** One household-head row of the household pick list. */
export class ListKrtModel extends recordClass(personPickRowFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListKrtModel {
    return new ListKrtModel(readFields(personPickRowFields, json, path));
  }
}

export function listKrtModelFromJson(text: string): ListKrtModel[] {
  return readArray(text, ListKrtModel.fromJson);
}
