import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  /** Id of the person's row. */
  id: field.required('id', FieldKind.text),
  /** The registered name and identity number. */
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  noKader: field.optional('noKader', FieldKind.text),
  namaKk: field.optional('namaKk', FieldKind.text),
  namaBangunan: field.optional('namaBangunan', FieldKind.text),
  namaKelompok: field.optional('namaKelompok', FieldKind.text),
  /** The corrected name and identity number, once a correction is made. */
  namaRevisi: field.optional('namaRevisi', FieldKind.anyValue),
  nikRevisi: field.optional('nikRevisi', FieldKind.anyValue),
  /** When the correction was made. */
  tglUpdated: field.optional('tglUpdated', FieldKind.anyValue),
  deletedDate: field.optional('deletedDate', FieldKind.anyValue),
  deletedBy: field.optional('deletedBy', FieldKind.anyValue),
  deletedReason: field.optional('deletedReason', FieldKind.anyValue),
  /** The registered and the corrected birth date, as sent. */
  tglLahir: field.optional('tglLahir', FieldKind.anyValue),
  tglLahirRevisi: field.optional('tglLahirRevisi', FieldKind.anyValue),
  flag: field.optional('flag', FieldKind.text),
});

/** One record the cadre must correct. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const dataFields = recordFields({
  /** Number of records over all pages. */
  total: field.required('total', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
});

/** One page of records to correct. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const correctionDataFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** The page of records whose name, identity number or birth date the cadre must correct. */
export class CorrectionDataModel extends recordClass(correctionDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): CorrectionDataModel {
    return new CorrectionDataModel(readFields(correctionDataFields, json, path));
  }
}

export function correctionDataModelFromJson(text: string): CorrectionDataModel {
  return readObject(text, CorrectionDataModel.fromJson);
}
