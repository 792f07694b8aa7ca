/*
 * Reads the household answer of a building into records and writes it back through the same field
 * tables. Unlike a plain optional field, message and data have defaults, so callers can go through
 * the list without a null check. Inside a household every field is required, and one failure
 * rejects the answer as a whole.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  id: field.required('id', FieldKind.text),
  statusVerifikasi: field.required('statusVerifikasi', FieldKind.truthValue),
  /** Name of the household head. */
  nama: field.required('nama', FieldKind.text),
  /** The two counts come as texts; a number fails the answer. */
  totalKeluarga: field.required('totalKeluarga', FieldKind.text),
  totalIndividu: field.required('totalIndividu', FieldKind.text),
});

/** One household of a building. */
export class Datum extends recordClass(datumFields) {
  /**
   * Refers to Datum by name and not through this, which lets the method be passed on as a bare
   * function.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * Absent and null both take the default: {"status":true} gives message '' and data []. status has
 * no default, so an answer without it fails.
 */
const kepalaRumahTanggaFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.withDefault('message', FieldKind.anyValue, ''),
  data: field.withDefault('data', FieldKind.recordList(Datum.fromJson), []),
});

/** The households (KRT) of one building. */
export class KepalaRumahTanggaModel extends recordClass(kepalaRumahTanggaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KepalaRumahTanggaModel {
    return new KepalaRumahTanggaModel(readFields(kepalaRumahTanggaFields, json, path));
  }
}

export function kepalaRumahTanggaModelFromJson(text: string): KepalaRumahTanggaModel {
  return readObject(text, KepalaRumahTanggaModel.fromJson);
}
