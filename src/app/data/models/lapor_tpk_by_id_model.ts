/*
 * Reads one row object from text and writes it back, with a single field table steering both
 * directions. The text reader decodes the object and passes it to the class's fromJson, which
 * reads the fields by that table and builds the record. Just createdDate is turned into a date;
 * the other dates stay in the form received. That makes this row differ from the list row in
 * lapor_tpk_model, which parses those dates and holds them as date values.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * createdDate is the one required key: a row without it, or with '' in it, fails as a whole. The
 * id may be missing here, although the list row demands it. Fields of kind anyValue take text,
 * numbers or null without a check, so callers must test the kind before use. The entries' order is
 * the order of the written keys.
 */
const laporTpkByIdFields = recordFields({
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
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  lastModifiedBy: field.optional('lastModifiedBy', FieldKind.text),
  lastModifiedDate: field.optional('lastModifiedDate', FieldKind.anyValue),
  usia: field.optional('usia', FieldKind.integer),
  noHp: field.optional('noHp', FieldKind.text),
  statusNikah: field.optional('statusNikah', FieldKind.anyValue),
  gender: field.optional('gender', FieldKind.text),
  pendidikan: field.optional('pendidikan', FieldKind.anyValue),
  pekerjaan: field.optional('pekerjaan', FieldKind.anyValue),
  flag: field.optional('flag', FieldKind.text),
  status: field.optional('status', FieldKind.anyValue),
  flagKirim: field.optional('flagKirim', FieldKind.anyValue),
  flagPosyandu: field.optional('flagPosyandu', FieldKind.anyValue),
  /** The event dates stay as the backend sent them, text or null. */
  tglMelahirkan: field.optional('tglMelahirkan', FieldKind.anyValue),
  tglKeguguran: field.optional('tglKeguguran', FieldKind.anyValue),
  tglKie: field.optional('tglKie', FieldKind.anyValue),
  usiaKehamilan: field.optional('usiaKehamilan', FieldKind.integer),
});

/** One TPK row fetched by its id; the answer is the row itself. */
export class LaporTpkByIdModel extends recordClass(laporTpkByIdFields) {
  /**
   * Names the class rather than "this", so it can be passed as a plain function to readObject
   * below.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporTpkByIdModel {
    return new LaporTpkByIdModel(readFields(laporTpkByIdFields, json, path));
  }
}

export function laporTpkByIdModelFromJson(text: string): LaporTpkByIdModel {
  return readObject(text, LaporTpkByIdModel.fromJson);
}
