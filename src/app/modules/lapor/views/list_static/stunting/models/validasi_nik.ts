/*
 * Turns the JSON text of a register check into nested records and back. `validasiNikFromJson`
 * parses the text, then `ValidasiNik`, `Data` and `Content` each read their own level through a
 * field table, passing the path down. The tables tie the property names to the JSON keys for both
 * directions. A missing required member at a lower level makes the whole reading throw, while the
 * outer level tolerates absent members.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import type { JsonObject } from '@/app/shared/json/json_value';

/** One register row; the four checked items hold the register's verdict, e.g. "Sesuai". */
const contentFields = recordFields({
  noKk: field.required('NO_KK', FieldKind.text),
  nik: field.required('NIK', FieldKind.text),
  /** "Sesuai (100)" for a full match of the name. */
  namaLgkp: field.required('NAMA_LGKP', FieldKind.text),
  kabName: field.required('KAB_NAME', FieldKind.text),
  kecName: field.required('KEC_NAME', FieldKind.text),
  jenisPkrjn: field.required('JENIS_PKRJN', FieldKind.text),
  noRw: field.required('NO_RW', FieldKind.text),
  noKel: field.required('NO_KEL', FieldKind.text),
  noRt: field.required('NO_RT', FieldKind.text),
  noKec: field.required('NO_KEC', FieldKind.text),
  alamat: field.required('ALAMAT', FieldKind.text),
  tmptLhr: field.required('TMPT_LHR', FieldKind.text),
  noProp: field.required('NO_PROP', FieldKind.text),
  statusKawin: field.required('STATUS_KAWIN', FieldKind.text),
  propName: field.required('PROP_NAME', FieldKind.text),
  noKab: field.required('NO_KAB', FieldKind.text),
  kelName: field.required('KEL_NAME', FieldKind.text),
  jenisKlmin: field.required('JENIS_KLMIN', FieldKind.text),
  tglLhr: field.required('TGL_LHR', FieldKind.text),
  statHbkel: field.required('STAT_HBKEL', FieldKind.text),
  responseDesc: field.optional('RESPONSE_DESC', FieldKind.anyValue),
  responseCode: field.optional('RESPONSE_CODE', FieldKind.anyValue),
  response: field.optional('RESPONSE', FieldKind.anyValue),
});

export class Content extends recordClass(contentFields) {
  /**
   * Handed over as a bare function in the table below, so it names `Content` outright instead of
   * relying on `this`.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Content {
    return new Content(readFields(contentFields, json, path));
  }
}

/**
 * Has to come after `Content`, whose `fromJson` is read as soon as this table is built;
 * `validasiNikFields` depends on `Data` in the same way.
 */
const dataFields = recordFields({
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

/**
 * An empty object reads as two empty texts and null data. The defaults cover absence, not a wrong
 * type: a JSON `true` for `status` is refused, since it must be text.
 */
const validasiNikFields = recordFields({
  /** "true" or "false". */
  status: field.withDefault('status', FieldKind.text, ''),
  message: field.withDefault('message', FieldKind.text, ''),
  data: field.optional('data', FieldKind.record(Data.fromJson)),
});

/** The register's check of a child's NIK, name, sex and birth date before it is added. */
export class ValidasiNik extends recordClass(validasiNikFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ValidasiNik {
    return new ValidasiNik(readFields(validasiNikFields, json, path));
  }

  /** Only an answer that carries its rows can be written back. */
  override toJson(): RecordMap {
    // `data` is optional when read, so an answer such as a "false" status without rows is valid to
    // hold; the check is made here, before anything is written.
    if (this.data === null) throw new Error('A register check without "data" cannot be written');
    return super.toJson();
  }
}

/**
 * Takes the raw text, where `fromJson` expects an object that is already parsed.
 */
export function validasiNikFromJson(text: string): ValidasiNik {
  return readObject(text, ValidasiNik.fromJson);
}
