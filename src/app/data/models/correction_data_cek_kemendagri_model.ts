import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { fieldKind, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { recordValue } from '@/app/data/record_kit/value_writers';

/** The register's verdict on each item of the person looked up: "Sesuai" or "Tidak Sesuai". */
const contentFields = recordFields({
  noKk: field.optional('NO_KK', FieldKind.text),
  nik: field.optional('NIK', FieldKind.text),
  namaLgkp: field.optional('NAMA_LGKP', FieldKind.text),
  kabName: field.optional('KAB_NAME', FieldKind.text),
  kecName: field.optional('KEC_NAME', FieldKind.text),
  jenisPkrjn: field.optional('JENIS_PKRJN', FieldKind.text),
  noRw: field.optional('NO_RW', FieldKind.text),
  noKel: field.optional('NO_KEL', FieldKind.text),
  noRt: field.optional('NO_RT', FieldKind.text),
  noKec: field.optional('NO_KEC', FieldKind.text),
  alamat: field.optional('ALAMAT', FieldKind.text),
  tmptLhr: field.optional('TMPT_LHR', FieldKind.text),
  noProp: field.optional('NO_PROP', FieldKind.text),
  statusKawin: field.optional('STATUS_KAWIN', FieldKind.text),
  propName: field.optional('PROP_NAME', FieldKind.text),
  noKab: field.optional('NO_KAB', FieldKind.text),
  kelName: field.optional('KEL_NAME', FieldKind.text),
  jenisKlmin: field.optional('JENIS_KLMIN', FieldKind.text),
  tglLhr: field.optional('TGL_LHR', FieldKind.text),
  responseDesc: field.optional('RESPONSE_DESC', FieldKind.anyValue),
  responseCode: field.optional('RESPONSE_CODE', FieldKind.anyValue),
  response: field.optional('RESPONSE', FieldKind.anyValue),
});

/** One register row. */
export class Content extends recordClass(contentFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Content {
    return new Content(readFields(contentFields, json, path));
  }
}

const dataFields = recordFields({
  /** The callers read the first row. */
  content: field.required('content', FieldKind.recordList(Content.fromJson)),
  lastPage: field.required('lastPage', FieldKind.truthValue),
  numberOfElements: field.required('numberOfElements', FieldKind.integer),
  totalElements: field.required('totalElements', FieldKind.integer),
  firstPage: field.required('firstPage', FieldKind.truthValue),
  number: field.required('number', FieldKind.integer),
  size: field.required('size', FieldKind.integer),
});

/** One page of register rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const dataRecord = Kind.record(Data.fromJson);

/** The register sends "" when it has no rows; any other value that is no object still fails. */
const dataOrEmptyText = fieldKind<Data | null>(
  { name: 'object', read: (value, path) => (value === '' ? null : dataRecord.read(value, path)) },
  recordValue,
);

const correctionDataCekKemendagriFields = recordFields({
  /** "true" or "false" as text; the callers test it against "false". */
  status: field.required('status', FieldKind.text),
  /** Shown to the cadre when the check fails without data. */
  message: field.required('message', FieldKind.text),
  data: field.optional('data', dataOrEmptyText, { nullWrites: '' }),
});

/** The civil register's check of an identity number with name and birth date. */
export class CorrectionDataCekKemendagriModel extends recordClass(
  correctionDataCekKemendagriFields,
) {
  static fromJson(json: JsonObject, path = ROOT_PATH): CorrectionDataCekKemendagriModel {
    return new CorrectionDataCekKemendagriModel(
      readFields(correctionDataCekKemendagriFields, json, path),
    );
  }
}

export function correctionDataCekKemendagriModelFromJson(
  text: string,
): CorrectionDataCekKemendagriModel {
  return readObject(text, CorrectionDataCekKemendagriModel.fromJson);
}
