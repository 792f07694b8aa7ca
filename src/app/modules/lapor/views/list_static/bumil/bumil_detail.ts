import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind, fieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  mutable,
  nullValues,
  readFields,
  recordClass,
  recordFields,
  type FieldValues,
} from '@/app/data/record_kit/field_table';
import { wrongKind, type ValueKind } from '@/app/data/record_kit/value_kinds';
import { isJsonArray, type JsonArray, type JsonObject } from '@/app/shared/json/json_value';

/** Any JSON values, taken over unchanged; the writer writes a copy. */
const jsonList: ValueKind<JsonArray> = {
  name: 'array',
  read(value, path) {
    if (!isJsonArray(value)) throw wrongKind(path, 'array', value);
    return value;
  },
};

const text = (key: string) => field.optional(key, FieldKind.text);
const answer = (key: string) => mutable(field.optional(key, FieldKind.text));

/** The target's check record, in the backend's key order. */
export const bumilDetailFields = recordFields({
  id_istri: text('id_istri'),
  nik_kk: text('nik_kk'),
  jenis_kelamin: field.optional('jenis_kelamin', FieldKind.integer),
  nik_istri: text('nik_istri'),
  kode_rt: text('kode_rt'),
  created_at: field.requiredWhenRead('created_at', FieldKind.date(DateForm.isoText)),
  deleted_by: text('deleted_by'),
  updated_at: field.requiredWhenRead('updated_at', FieldKind.date(DateForm.isoText)),
  id: text('id'),
  nama_istri: text('nama_istri'),
  identifier: text('identifier'),
  kota: text('kota'),
  coordinate: field.requiredWhenRead(
    'coordinate',
    fieldKind(jsonList, (list) => [...list]),
    { nullWrites: [] },
  ),
  deleted_at: text('deleted_at'),
  created_by: text('created_by'),
  kelurahan: text('kelurahan'),
  tgl_lahir: text('tgl_lahir'),
  id_kk: text('id_kk'),
  kecamatan: text('kecamatan'),
  updated_by: text('updated_by'),
  nama_kk: text('nama_kk'),
  no_kader: text('no_kader'),
  hamil_3bulan_terakhir: answer('hamil_3bulan_terakhir'),
  sedang_hamil: answer('sedang_hamil'),
  usia_kehamilan: mutable(field.optional('usia_kehamilan', FieldKind.integer)),
  pemeriksaan_kehamilan: answer('pemeriksaan_kehamilan'),
  tempat_cek_kehamilan: answer('tempat_cek_kehamilan'),
  tablet_fe_90: answer('tablet_fe_90'),
  keberadaan: answer('keberadaan'),
  rencana_lahir_luarpvn: answer('rencana_lahir_luarpvn'),
  membantu_persalinan: answer('membantu_persalinan'),
});

export type BumilDetailValues = FieldValues<typeof bumilDetailFields>;

/** The answer keys that hold a code. */
export type BumilAnswerKey =
  | 'keberadaan'
  | 'hamil_3bulan_terakhir'
  | 'sedang_hamil'
  | 'pemeriksaan_kehamilan'
  | 'tempat_cek_kehamilan'
  | 'rencana_lahir_luarpvn'
  | 'membantu_persalinan'
  | 'tablet_fe_90';

/** One pregnant-mother target's check record; the check writes its answers into it. */
export class BumilDetail extends recordClass(bumilDetailFields) {
  /** Fails on a value of another kind, a missing or bad date, or a missing `coordinate`. */
  static fromJson(json: JsonObject, path = ROOT_PATH): BumilDetail {
    return new BumilDetail(readFields(bumilDetailFields, json, path));
  }

  /** Every member null: what the check holds before its first load. */
  static empty(): BumilDetail {
    return new BumilDetail(nullValues(bumilDetailFields));
  }
}
