import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/** The keys of one complaint; a complaint page's items and a complaint by id share them. */
export const aduanFields = recordFields({
  id: field.optional('id', FieldKind.text),
  /** "BARU", "BERJALAN", "SELESAI" or "BATAL". */
  status: field.optional('status', FieldKind.text),
  kategori: field.optional('kategori', FieldKind.text),
  kodeAduan: field.optional('kodeAduan', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  deskripsi: field.optional('deskripsi', FieldKind.anyValue),
  jawabanAduan: field.optional('jawabanAduan', FieldKind.anyValue),
  /** The reporting cadre's user name. */
  createdBy: field.optional('createdBy', FieldKind.text),
  startAduan: field.required('startAduan', FieldKind.date(DateForm.isoText)),
  /** Null while the complaint is open. */
  endAduan: field.optional('endAduan', FieldKind.date(DateForm.held)),
  /** Paths of the two attachments. */
  imageAduan: field.optional('imageAduan', FieldKind.text),
  imageAduanSec: field.optional('imageAduanSec', FieldKind.text),
  namaKategori: field.optional('namaKategori', FieldKind.text),
});

/** One complaint fetched by its id. */
export class AduanByIdModel extends recordClass(aduanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): AduanByIdModel {
    return new AduanByIdModel(readFields(aduanFields, json, path));
  }
}

export function aduanByIdModelFromJson(text: string): AduanByIdModel {
  return readObject(text, AduanByIdModel.fromJson);
}
