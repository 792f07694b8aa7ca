/*
 * Reads one building's basic facts from a JSON object and writes them back under the same keys. A
 * single flat field table drives both directions: readFields checks the object against it, and the
 * class wraps the values. Unlike an answer with an envelope, the root object is the building
 * itself, so paths look like $.noUrut.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * Only id and noUrut are required. A null flag means that nothing was sent, which is distinct from
 * false, so callers should not merge the two. The entry order is the written key order.
 */
const infoDasarBangunanFields = recordFields({
  id: field.required('id', FieldKind.integer),
  labelRw: field.optional('labelRw', FieldKind.text),
  labelRt: field.optional('labelRt', FieldKind.text),
  idKelompok: field.optional('idKelompok', FieldKind.integer),
  /** The building's name. */
  identifikasi: field.optional('identifikasi', FieldKind.text),
  noUrut: field.required('noUrut', FieldKind.integer),
  /** Whether the health, use, building-information and fire-service blocks are filled in. */
  flagSehat: field.optional('flagSehat', FieldKind.truthValue),
  flagPemanfaatan: field.optional('flagPemanfaatan', FieldKind.truthValue),
  flagInfoBangunan: field.optional('flagInfoBangunan', FieldKind.truthValue),
  flagDamkar: field.optional('flagDamkar', FieldKind.truthValue),
  questionerExist: field.optional('questionerExist', FieldKind.truthValue),
  /** Dwelling flag. */
  flagHunian: field.optional('flagHunian', FieldKind.integer),
  /** The building's code at the civil registry. */
  kodeDukcapilBangunan: field.optional('kodeDukcapilBangunan', FieldKind.text),
  statusBangunan: field.optional('statusBangunan', FieldKind.text),
});

/** The basic facts of one building. */
export class InfoDasarBangunanModel extends recordClass(infoDasarBangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): InfoDasarBangunanModel {
    return new InfoDasarBangunanModel(readFields(infoDasarBangunanFields, json, path));
  }
}

/**
 * Throws on the first level if the text holds no usable building; there is no null result to test
 * for.
 */
export function infoDasarBangunanModelFromJson(text: string): InfoDasarBangunanModel {
  return readObject(text, InfoDasarBangunanModel.fromJson);
}
