/*
 * Reads one KIE row from JSON text into a typed record. laporKieByIdModelFromJson has readObject
 * turn the text into an object, which readFields then checks against the field table. The row is
 * the root of the answer, so paths in errors look like $.usia. The same table shapes what toJson
 * returns.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * No field is required, so {} is a valid row with null values. Being optional does not loosen the
 * type: "usia":30.0 fails with "expected integer". The dateIfValid fields give null for text that
 * is no date but throw for a value that is not text. With DateForm.held toJson returns the
 * DateTimeValue itself, so its result is not plain JSON where a date is set.
 */
const laporKieByIdFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  alamat: field.optional('alamat', FieldKind.text),
  rw: field.optional('rw', FieldKind.text),
  rt: field.optional('rt', FieldKind.text),
  kelurahanId: field.optional('kelurahanId', FieldKind.integer),
  kecamatanId: field.optional('kecamatanId', FieldKind.integer),
  kotaId: field.optional('kotaId', FieldKind.integer),
  provinceId: field.optional('provinceId', FieldKind.integer),
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.dateIfValid('createdDate', DateForm.held),
  /** Read as a date like its neighbours, so a user name here reads as null. */
  lastModifiedBy: field.dateIfValid('lastModifiedBy', DateForm.held),
  lastModifiedDate: field.dateIfValid('lastModifiedDate', DateForm.held),
  usia: field.optional('usia', FieldKind.integer),
  noHp: field.optional('noHp', FieldKind.text),
  statusNikah: field.optional('statusNikah', FieldKind.text),
  gender: field.optional('gender', FieldKind.text),
  pendidikan: field.optional('pendidikan', FieldKind.text),
  pekerjaan: field.optional('pekerjaan', FieldKind.text),
  flag: field.optional('flag', FieldKind.text),
  status: field.optional('status', FieldKind.text),
  flagKirim: field.optional('flagKirim', FieldKind.text),
  flagPosyandu: field.optional('flagPosyandu', FieldKind.text),
  tglMelahirkan: field.dateIfValid('tglMelahirkan', DateForm.held),
  tglKeguguran: field.dateIfValid('tglKeguguran', DateForm.held),
  tglKie: field.dateIfValid('tglKie', DateForm.held),
  usiaKehamilan: field.optional('usiaKehamilan', FieldKind.integer),
});

/** One KIE row fetched by its id; the answer is the row itself. */
export class LaporKieByIdModel extends recordClass(laporKieByIdFields) {
  /**
   * Takes a JsonObject, so the check that the root is an object has to happen before this call.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporKieByIdModel {
    return new LaporKieByIdModel(readFields(laporKieByIdFields, json, path));
  }
}

/**
 * Throws on a wrong type with the key's path, such as "$.tglKie: expected text" for
 * {"tglKie":20240210}.
 */
export function laporKieByIdModelFromJson(text: string): LaporKieByIdModel {
  return readObject(text, LaporKieByIdModel.fromJson);
}
