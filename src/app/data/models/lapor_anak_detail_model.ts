/*
 * Turns the JSON text of a child-detail answer into a page record holding a list of children, and
 * lets the same records be created empty. It uses the lenient field set, so a missing key gives
 * null or an empty list instead of an error, though a value of the wrong type still fails. The
 * child's fromJson goes into the page's fields, which is why the child class comes first.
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
 * Fields of kind anyValue hold whatever was sent, so `verifikasi` may be false and `stsKawin` a
 * JsonNumber. Dates stay plain text here and are written back exactly as they came.
 */
const laporAnakDetailDataFields = recordFields({
  idKeluarga: lenientField.optional('id_keluarga', FieldKind.text),
  id: lenientField.optional('id', FieldKind.text),
  nik: lenientField.optional('nik', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text),
  stsHubungan: lenientField.optional('sts_hubungan', FieldKind.anyValue),
  status: lenientField.optional('status', FieldKind.text),
  jenisKelamin: lenientField.optional('jenis_kelamin', FieldKind.text),
  tglLahir: lenientField.optional('tgl_lahir', FieldKind.text),
  stsKawin: lenientField.optional('sts_kawin', FieldKind.anyValue),
  statusKeberadaanAnak: lenientField.optional('status_keberadaan_anak', FieldKind.anyValue),
  updatedBy: lenientField.optional('updated_by', FieldKind.text),
  updatedAt: lenientField.optional('updated_at', FieldKind.text),
  verifikasi: lenientField.optional('verifikasi', FieldKind.anyValue),
  /** The kinds of assistance the child received. */
  pendampinganDiterima: lenientField.textList('pendampingan_diterima'),
});

/** One child, as the child-detail form edits it; the form starts from an empty one. */
export class LaporAnakDetailData extends lenientRecordClass(laporAnakDetailDataFields) {
  /**
   * Takes any JsonValue, a wider type than the JsonObject of the strict records. A child read here
   * has [] for absent assistance kinds, but one made with `new` has null, so code handling both
   * must allow for null.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporAnakDetailData {
    return new LaporAnakDetailData(readLenientFields(laporAnakDetailDataFields, json, path));
  }
}

/**
 * Items are read by the child class with their index in the path, as in `$.data[0].nama`.
 */
const laporAnakDetailFields = laporPageFields(LaporAnakDetailData.fromJson);

/** The answer for one child; the screens use its first item. */
export class LaporAnakDetailModel extends lenientRecordClass(laporAnakDetailFields) {
  /**
   * The list may be empty, so the first item can be undefined and needs a check before use.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporAnakDetailModel {
    return new LaporAnakDetailModel(readLenientFields(laporAnakDetailFields, json, path));
  }
}

/**
 * Leniency ends at types: a `nama` of 7 makes the whole call throw.
 */
export function laporAnakDetailModelFromJson(text: string): LaporAnakDetailModel {
  return readLenient(text, LaporAnakDetailModel.fromJson);
}
