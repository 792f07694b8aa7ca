import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datasFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  bangunanId: field.optional('bangunanId', FieldKind.integer),
  /** User name of the reporting cadre. */
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  level: field.optional('level', FieldKind.text),
  /** The household id, in whatever form the backend keeps it. */
  krtId: field.optional('krtId', FieldKind.anyValue),
  keluargaId: field.optional('keluargaId', FieldKind.text),
  trxAnggotaId: field.optional('trxAnggotaId', FieldKind.text),
  /** The event kind. */
  remarks: field.optional('remarks', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  /** Absent or null on a record the backend holds no birth date for. */
  tglLahir: field.optional('tglLahir', FieldKind.date(DateForm.dateText)),
  tempatLahir: field.optional('tempatLahir', FieldKind.text),
  /** Relations to the household head and to the family head. */
  hubunganKrt: field.optional('hubunganKrt', FieldKind.text),
  hubunganKepalaKeluarga: field.optional('hubunganKepalaKeluarga', FieldKind.text),
  gender: field.optional('gender', FieldKind.text),
  agama: field.optional('agama', FieldKind.text),
  golDarah: field.optional('golDarah', FieldKind.text),
  /** Code of the birth mother. */
  kodeIbuKandung: field.optional('kodeIbuKandung', FieldKind.text),
  kepemilikanAkteLahir: field.optional('kepemilikanAkteLahir', FieldKind.text),
  noAkteLahir: field.optional('noAkteLahir', FieldKind.text),
  penyebabKematian: field.optional('penyebabKematian', FieldKind.text),
  /** Kept as sent, not read as a date. */
  tglKematian: field.optional('tglKematian', FieldKind.anyValue),
  /** Whether the death came during pregnancy, and by accident. */
  flagHamilKematian: field.optional('flagHamilKematian', FieldKind.truthValue),
  flagKecelakaanKematian: field.optional('flagKecelakaanKematian', FieldKind.truthValue),
});

/** One reported birth or death. */
export class Datas extends recordClass(datasFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datas {
    return new Datas(readFields(datasFields, json, path));
  }
}

const dataFields = recordFields({
  /** Number of reports over all pages. */
  total: field.required('total', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Datas.fromJson)),
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
});

/** The page of reports. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const responseDataLampidFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.text),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** One page of reported births or deaths. */
export class ResponseDataLampidModel extends recordClass(responseDataLampidFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseDataLampidModel {
    return new ResponseDataLampidModel(readFields(responseDataLampidFields, json, path));
  }
}

export function responseDataLampidModelFromJson(text: string): ResponseDataLampidModel {
  return readObject(text, ResponseDataLampidModel.fromJson);
}
