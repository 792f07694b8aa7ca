import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

const manajemenNikResetFields = recordFields({
  /** The person id. */
  id: field.required('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  /** Relation codes to the household head and to the family head. */
  hubunganKrt: field.optional('hubungan_krt', FieldKind.text),
  hubunganKepalaKeluarga: field.required('hubungan_kepala_keluarga', FieldKind.text),
  createdBy: field.optional('created_by', FieldKind.text),
  createdDate: field.required('created_date', FieldKind.date(DateForm.isoText)),
  /** Who deleted the entry, when and why. */
  deletedBy: field.optional('deleted_by', FieldKind.anyValue),
  deletedDate: field.optional('deleted_date', FieldKind.anyValue),
  deletedReason: field.optional('deleted_reason', FieldKind.anyValue),
  flag: field.optional('flag', FieldKind.text),
  verifikasiListing: field.optional('verifikasi_listing', FieldKind.anyValue),
  /** Names of the family head, household head, building and group of the entry. */
  namaKk: field.optional('nama_kk', FieldKind.text),
  namaKrt: field.optional('nama_krt', FieldKind.text),
  namaBangunan: field.optional('nama_bangunan', FieldKind.text),
  namaKelompok: field.optional('nama_kelompok', FieldKind.text),
});

/** One deleted or reset person entry of an identity number. */
export class ManajemenNikResetModel extends recordClass(manajemenNikResetFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ManajemenNikResetModel {
    return new ManajemenNikResetModel(readFields(manajemenNikResetFields, json, path));
  }
}

export function manajemenNikResetModelFromJson(text: string): ManajemenNikResetModel[] {
  return readArray(text, ManajemenNikResetModel.fromJson);
}
