/*
 * Turns the text of a JSON array into province records by way of one field table. The top-level
 * function hands the class's reader to readArray, and that reader takes an element's values
 * through the table. The record class is derived from the same table, so a key added there changes
 * both reading and the record.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

/**
 * No key is required, so code using a province must cope with null in any field.
 */
const provinsiFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  /** The statistics office's code and name. */
  kodeBps: field.optional('kode_bps', FieldKind.text),
  namaBps: field.optional('nama_bps', FieldKind.text),
  /** The home-affairs ministry's code and name: the forms use these. */
  kodeDagri: field.optional('kode_dagri', FieldKind.text),
  namaDagri: field.optional('nama_dagri', FieldKind.text),
  kuota: field.optional('kuota', FieldKind.integer),
  kategori: field.optional('kategori', FieldKind.text),
  tambahan: field.optional('tambahan', FieldKind.integer),
  kuotaLama: field.optional('kuota_lama', FieldKind.integer),
});

/** One province of the region service's pick list. */
export class ProvinsiModel extends recordClass(provinsiFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ProvinsiModel {
    // Names the class instead of using this, because provinsiModelFromJson passes the method on
    // unbound.
    return new ProvinsiModel(readFields(provinsiFields, json, path));
  }
}

export function provinsiModelFromJson(text: string): ProvinsiModel[] {
  return readArray(text, ProvinsiModel.fromJson);
}
