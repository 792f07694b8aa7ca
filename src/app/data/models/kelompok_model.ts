import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

const kelompokFields = recordFields({
  id: field.required('id', FieldKind.integer),
  /** The four audit fields are texts as sent, not dates. */
  createdAt: field.optional('createdAt', FieldKind.text),
  updatedAt: field.optional('updatedAt', FieldKind.text),
  createdBy: field.optional('createdBy', FieldKind.text),
  updatedBy: field.optional('updatedBy', FieldKind.text),
  name: field.optional('name', FieldKind.text, { writeKey: 'namaKelompok' }),
  nikKader: field.optional('nikKader', FieldKind.text, { writeKey: 'nikPetugas' }),
  noKader: field.optional('noKader', FieldKind.text),
  /** The neighbourhood unit (RT) of the group. */
  kodeRtKelompok: field.optional('kodeRtKelompok', FieldKind.text),
  deleted: field.optional('deleted', FieldKind.text),
  bangunanTarget: field.optional('bangunanTarget', FieldKind.integer),
  sasaranBangunan: field.optional('sasaranBangunan', FieldKind.integer),
  sasaranKrt: field.optional('sasaranKrt', FieldKind.integer),
  sasaranKeluarga: field.optional('sasaranKeluarga', FieldKind.integer),
  sasaranIndividu: field.optional('sasaranIndividu', FieldKind.integer),
  /** Buildings achieved so far. */
  capaianBangunan: field.optional('capaianBangunan', FieldKind.integer),
  krtTarget: field.optional('krtTarget', FieldKind.integer),
  keluargaTarget: field.optional('keluargaTarget', FieldKind.integer),
  individuTarget: field.optional('individuTarget', FieldKind.integer),
  kodeLurahCapil: field.optional('kodeLurahCapil', FieldKind.text),
  namaKader: field.optional('namaKader', FieldKind.text),
  labelRt: field.optional('labelRt', FieldKind.text),
  labelRw: field.optional('labelRw', FieldKind.text),
  status: field.optional('status', FieldKind.integer),
  kelurahan: field.optional('kelurahan', FieldKind.text),
});

/**
 * One group of the signed-in cadre. The writer puts the name under `namaKelompok` and the
 * cadre's identity number under `nikPetugas`, so its output does not read back to the same group.
 */
export class KelompokModel extends recordClass(kelompokFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokModel {
    return new KelompokModel(readFields(kelompokFields, json, path));
  }
}

export function kelompokModelFromJson(text: string): KelompokModel[] {
  return readArray(text, KelompokModel.fromJson);
}
