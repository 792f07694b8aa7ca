import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind, fieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  mutable,
  nullValues,
  readFields,
  recordClass,
  recordFields,
  type FieldEntry,
  type FieldValues,
} from '@/app/data/record_kit/field_table';
import type { JsonArray, JsonObject } from '@/app/shared/json/json_value';

const text = (key: string) => field.optional(key, FieldKind.text);
const answer = (key: string) => mutable(field.optional(key, FieldKind.text));
const whole = (key: string) => field.optional(key, FieldKind.integer);
const date = (key: string) => field.requiredWhenRead(key, FieldKind.date(DateForm.isoText));

/** Any number read as a real; absent or null reads 0.0, and a reset may empty it. */
const weight: FieldEntry<number | null, true> = mutable(
  field.withDefault('berat_badan', FieldKind.realFromNumber, 0),
);

/** Never read; always written as an empty list. */
const noCoordinate = field.unread<JsonArray>(
  fieldKind<JsonArray>({ name: 'array', read: () => [] }, () => []),
  [],
  { writeKey: 'coordinate' },
);

/** The child's check record, in the backend's key order. */
export const ecdiDetailFields = recordFields({
  id_anak: text('id_anak'),
  berkegiatan: answer('berkegiatan'),
  nik_kk: text('nik_kk'),
  tiga_kata: answer('tiga_kata'),
  sepuluh_benda: answer('sepuluh_benda'),
  gender: whole('gender'),
  tendang_gigit_pukul: answer('tendang_gigit_pukul'),
  lima_kata: answer('lima_kata'),
  nik_anak: text('nik_anak'),
  pengurus_anak: answer('pengurus_anak'),
  kode_rt: text('kode_rt'),
  created_at: date('created_at'),
  deleted_by: text('deleted_by'),
  lompat_kedua_kaki: answer('lompat_kedua_kaki'),
  jalan_tempat_tdkrata: answer('jalan_tempat_tdkrata'),
  dapat_berteman_baik: answer('dapat_berteman_baik'),
  kenal_benda: answer('kenal_benda'),
  updated_at: date('updated_at'),
  sepuluh_kata: answer('sepuluh_kata'),
  jumlah_benda: answer('jumlah_benda'),
  id: text('id'),
  lima_huruf: answer('lima_huruf'),
  nama_anak: text('nama_anak'),
  identifier: text('identifier'),
  menawarkan_bantuan: answer('menawarkan_bantuan'),
  kota: text('kota'),
  coordinate: noCoordinate,
  sering_sedih: answer('sering_sedih'),
  selain_orangtua: answer('selain_orangtua'),
  verifikasi_listing: whole('verifikasi_listing'),
  deleted_at: text('deleted_at'),
  created_by: text('created_by'),
  kelurahan: text('kelurahan'),
  tgl_lahir: text('tgl_lahir'),
  id_kk: text('id_kk'),
  pakai_pakaian_sendiri: answer('pakai_pakaian_sendiri'),
  pasang_lepas_kancing: answer('pasang_lepas_kancing'),
  kata_ganti_orang: answer('kata_ganti_orang'),
  angka_satu_lima: answer('angka_satu_lima'),
  tulis_nama: answer('tulis_nama'),
  kecamatan: text('kecamatan'),
  updated_by: text('updated_by'),
  nama_kk: text('nama_kk'),
  is_latest: field.optional('is_latest', FieldKind.truthValue),
  no_kader: text('no_kader'),
  tinggi_badan: mutable(whole('tinggi_badan')),
  keberadaan: answer('keberadaan'),
  berat_badan: weight,
  lebih_pendek: answer('lebih_pendek'),
  cek_detail: text('cek_detail'),
  flag_30_59: whole('flag_30_59'),
  flag_24_59: whole('flag_24_59'),
  imunisasi: answer('imunisasi'),
  diare: answer('diare'),
  apakah_paud: answer('apakah_paud'),
  alasan_tidak_paud: answer('alasan_tidak_paud'),
  jarak_ke_paud: mutable(whole('jarak_ke_paud')),
  transportasi_ke_paud: answer('transportasi_ke_paud'),
});

export type EcdiDetailValues = FieldValues<typeof ecdiDetailFields>;

/** The answers held as text codes. */
export type EcdiCodeKey = {
  [K in keyof EcdiDetailValues]: EcdiDetailValues[K] extends string | null
    ? (typeof ecdiDetailFields)[K] extends FieldEntry<string | null, true>
      ? K
      : never
    : never;
}[keyof EcdiDetailValues];

/** One child target's check record; the check writes its answers into it. */
export class EcdiDetail extends recordClass(ecdiDetailFields) {
  /** Fails on a value of another kind or a missing or bad date; unknown keys are ignored. */
  static fromJson(json: JsonObject, path = ROOT_PATH): EcdiDetail {
    return new EcdiDetail(readFields(ecdiDetailFields, json, path));
  }

  /** Every member null but those given: what the check holds before its first load. */
  static of(values: Partial<EcdiDetailValues> = {}): EcdiDetail {
    return new EcdiDetail({ ...nullValues(ecdiDetailFields), coordinate: [], ...values });
  }
}
