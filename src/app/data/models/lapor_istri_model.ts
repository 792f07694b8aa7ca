/*
 * Maps the wife answer between JSON text and typed records. Control runs from
 * laporIstriModelFromJson through readLenient to the page model, whose fields call
 * LaporIstriData.fromJson for the items of data. Wrong types throw with their path, while absent
 * values become null, a fallback or, for data, an empty list.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readLenient } from '@/app/data/record_kit/top_level_readers';
import { laporPageFields } from './lapor_page_fields';

/**
 * The written key order follows this table. id, nama and status use their fallback when the key is
 * absent or null, but toJson still gives null for them, so reading and writing back does not
 * invent values.
 */
const laporIstriDataFields = recordFields({
  idKeluarga: lenientField.optional('id_keluarga', FieldKind.text),
  id: lenientField.optional('id', FieldKind.text, { orElse: '' }),
  nik: lenientField.optional('nik', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  stsHubungan: lenientField.optional('sts_hubungan', FieldKind.text),
  status: lenientField.optional('status', FieldKind.text, { orElse: '' }),
  jenisKelamin: lenientField.optional('jenis_kelamin', FieldKind.text),
  tglLahir: lenientField.optional('tgl_lahir', FieldKind.text),
  stsKawin: lenientField.optional('sts_kawin', FieldKind.text),
  /** "Ya" or "Tidak". */
  hamil: lenientField.optional('hamil', FieldKind.text),
  sedangKb: lenientField.optional('sedang_kb', FieldKind.text),
  jenisKb: lenientField.optional('jenis_kb', FieldKind.text),
  /** "Ada", "Pindah" or "Meninggal". */
  statusKeberadaanIbu: lenientField.optional('status_keberadaan_ibu', FieldKind.text),
  updatedBy: lenientField.optional('updated_by', FieldKind.text),
  updatedAt: lenientField.optional('updated_at', FieldKind.text),
  verifikasi: lenientField.optional('verifikasi', FieldKind.text),
  /** Held as read: 12 stays an integer, 12.5 a real. */
  usiaKehamilan: lenientField.optional('usia_kehamilan', FieldKind.number),
});

/** The wife or mother of the family. */
export class LaporIstriData extends lenientRecordClass(laporIstriDataFields) {
  /**
   * Accepts any JsonValue, not just an object; the check is left to readLenientFields, which can
   * then report the path given here.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporIstriData {
    return new LaporIstriData(readLenientFields(laporIstriDataFields, json, path));
  }
}

/**
 * Needs LaporIstriData to be defined already, because its fromJson is looked up while the module
 * loads.
 */
const laporIstriFields = laporPageFields(LaporIstriData.fromJson);

/** The wife answer of one family; the screens use its first item. */
export class LaporIstriModel extends lenientRecordClass(laporIstriFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporIstriModel {
    return new LaporIstriModel(readLenientFields(laporIstriFields, json, path));
  }
}

/**
 * An answer without data is no error and leaves data empty, so the first item may be undefined. An
 * age sent as "12" in quotes is refused: "$.data[0].usia_kehamilan: expected number".
 */
export function laporIstriModelFromJson(text: string): LaporIstriModel {
  return readLenient(text, LaporIstriModel.fromJson);
}
