import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  id: field.required('id', FieldKind.text),
  statusVerifikasi: field.optional('statusVerifikasi', FieldKind.truthValue),
  /** Name of the family head. */
  nama: field.required('nama', FieldKind.text),
  idKrt: field.required('idKrt', FieldKind.text),
  /** Relation code of the family head to the household head. */
  hubunganKrt: field.required('hubunganKrt', FieldKind.text),
  totalIndividu: field.required('totalIndividu', FieldKind.integer),
});

/** One family of a household. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const keluargaFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
});

/** The families of one household in the register; the move module has its own record of this name. */
export class KeluargaModel extends recordClass(keluargaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KeluargaModel {
    return new KeluargaModel(readFields(keluargaFields, json, path));
  }
}

export function keluargaModelFromJson(text: string): KeluargaModel {
  return readObject(text, KeluargaModel.fromJson);
}
