import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  /** Id of the person's row. */
  id: field.required('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  /** Code of the cadre who registered the person. */
  noKader: field.optional('no_kader', FieldKind.text),
  /** The birth date as the register sends it. */
  tglLahir: field.optional('tgl_lahir', FieldKind.text),
  /** Relations to the family head and to the household head. */
  statusHubKeluarga: field.optional('status_hub_keluarga', FieldKind.text),
  statusHubKrt: field.optional('status_hub_krt', FieldKind.text),
  idKrt: field.required('id_krt', FieldKind.text),
  idKeluarga: field.required('id_keluarga', FieldKind.text),
  idAnggota: field.required('id_anggota', FieldKind.text),
  gender: field.optional('gender', FieldKind.text),
  nik: field.required('nik', FieldKind.text),
});

/** One person registered under the identity number. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const individuSelvoNikFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  /** Null when the answer carries no people. */
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
});

/** The people registered under one identity number (NIK). */
export class IndividuSelvoNikModel extends recordClass(individuSelvoNikFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): IndividuSelvoNikModel {
    return new IndividuSelvoNikModel(readFields(individuSelvoNikFields, json, path));
  }
}

export function individuSelvoNikModelFromJson(text: string): IndividuSelvoNikModel {
  return readObject(text, IndividuSelvoNikModel.fromJson);
}
