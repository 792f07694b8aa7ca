import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  createdAt: field.optional('createdAt', FieldKind.date(DateForm.held)),
  updatedAt: field.optional('updatedAt', FieldKind.date(DateForm.held)),
  createdBy: field.optional('createdBy', FieldKind.text),
  updatedBy: field.optional('updatedBy', FieldKind.text),
  /** The building's name as the cadre entered it. */
  identifikasi: field.optional('identifikasi', FieldKind.text),
  /** Sequence number of the building in its group. */
  noUrut: field.optional('noUrut', FieldKind.integer),
  idKelompok: field.optional('idKelompok', FieldKind.integer),
  /** Form and kind codes of the building. */
  bentuk: field.optional('bentuk', FieldKind.integer),
  jenis: field.optional('jenis', FieldKind.integer),
  deleted: field.optional('deleted', FieldKind.truthValue),
  statusVerifikasi: field.optional('statusVerifikasi', FieldKind.truthValue),
});

/** One building of a group. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const bangunanFields = recordFields({
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
  /** Buildings achieved in the group. */
  capaianBangunan: field.required('capaianBangunan', FieldKind.integer),
  /** Target number of buildings of the group. */
  sasaranBangunan: field.required('sasaranBangunan', FieldKind.integer),
  duplicateNoUrut: field.optional('duplicateNoUrut', FieldKind.truthValue),
});

/** The buildings of one group with the group's building counters. */
export class BangunanModel extends recordClass(bangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): BangunanModel {
    return new BangunanModel(readFields(bangunanFields, json, path));
  }
}

export function bangunanModelFromJson(text: string): BangunanModel {
  return readObject(text, BangunanModel.fromJson);
}
