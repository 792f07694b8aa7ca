/*
 * Turns the JSON text of a child list into typed records and back. Text enters at
 * laporAnakModelFromJson, which has LaporAnakModel.fromJson read the page; the page fields in turn
 * use LaporAnakData.fromJson for the items of data. One field table serves both the reader and the
 * record class, so a key is declared in one place for both directions.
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
 * The order here is also the order in which toJson writes the keys. orElse fills in for an absent
 * or null value on the property alone, so toJson still gives null; status has no fallback and
 * stays null.
 */
const laporAnakDataFields = recordFields({
  idKeluarga: lenientField.optional('id_keluarga', FieldKind.text),
  id: lenientField.optional('id', FieldKind.text, { orElse: '' }),
  nik: lenientField.optional('nik', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  stsHubungan: lenientField.optional('sts_hubungan', FieldKind.text),
  status: lenientField.optional('status', FieldKind.text),
  jenisKelamin: lenientField.optional('jenis_kelamin', FieldKind.text),
  tglLahir: lenientField.optional('tgl_lahir', FieldKind.text),
  stsKawin: lenientField.optional('sts_kawin', FieldKind.text),
  statusKeberadaanAnak: lenientField.optional('status_keberadaan_anak', FieldKind.text),
  updatedBy: lenientField.optional('updated_by', FieldKind.text),
  updatedAt: lenientField.optional('updated_at', FieldKind.text),
  verifikasi: lenientField.optional('verifikasi', FieldKind.text),
  /** The kinds of assistance the child received. */
  pendampinganDiterima: lenientField.textList('pendampingan_diterima'),
});

/** One child of the family, as the child list shows it. */
export class LaporAnakData extends lenientRecordClass(laporAnakDataFields) {
  /**
   * path is this record's place in the answer, such as $.data[0], and starts the paths in error
   * messages. The default fits a record that is itself the root.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporAnakData {
    return new LaporAnakData(readLenientFields(laporAnakDataFields, json, path));
  }
}

/**
 * Must follow LaporAnakData, whose fromJson is looked up right here while the module loads. It can
 * be passed as a bare function because it names its class instead of using this.
 */
const laporAnakFields = laporPageFields(LaporAnakData.fromJson);

/** The children of one family. */
export class LaporAnakModel extends lenientRecordClass(laporAnakFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporAnakModel {
    return new LaporAnakModel(readLenientFields(laporAnakFields, json, path));
  }
}

/**
 * Throws on a value of the wrong JSON type: {"totalPages":"1"} ends in "$.totalPages: expected
 * number".
 */
export function laporAnakModelFromJson(text: string): LaporAnakModel {
  return readLenient(text, LaporAnakModel.fromJson);
}
