import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

const kotaFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  /** The province's `id`. */
  idProv: field.optional('id_prov', FieldKind.integer),
  kodeBps: field.optional('kode_bps', FieldKind.text),
  namaBps: field.optional('nama_bps', FieldKind.text),
  /** Begins with the province's ministry code; the form keeps it with the pick. */
  kodeDagri: field.optional('kode_dagri', FieldKind.text),
  kodeDagri2: field.optional('kode_dagri2', FieldKind.text),
  /** Shown in the pick list and kept with the pick, e.g. as the place of birth. */
  namaDagri: field.optional('nama_dagri', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.integer),
  kuota: field.optional('kuota', FieldKind.integer),
  kategori: field.optional('kategori', FieldKind.text),
  tambahan: field.optional('tambahan', FieldKind.integer),
  kuotaLama: field.optional('kuota_lama', FieldKind.integer),
});

/** One regency or city of a province. */
export class KotaModel extends recordClass(kotaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KotaModel {
    return new KotaModel(readFields(kotaFields, json, path));
  }
}

export function kotaModelFromJson(text: string): KotaModel[] {
  return readArray(text, KotaModel.fromJson);
}
