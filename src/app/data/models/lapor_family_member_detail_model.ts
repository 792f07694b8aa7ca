/*
 * Maps the family-member answer between JSON text and typed records.
 * laporFamilyMemberDetailFromJson passes the text to readLenient, whose value goes to the page
 * model; the page's fields then read the items of data as member records. The path argument
 * travels along, so an error deep in a row names its place, for example $.data[0].status_keluarga.
 * Writing runs the other way through the toJson that the record classes provide.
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
 * The property name is on the left and the JSON key in quotes; toJson writes the keys in this
 * order. id, nama and status have a fallback for absent or null input, so callers get text there,
 * while the other fields give null. The fallback is not written: an absent id comes back from
 * toJson as null.
 */
const laporFamilyMemberDetailDataFields = recordFields({
  id: lenientField.optional('id', FieldKind.text, { orElse: '' }),
  rt: lenientField.optional('rt', FieldKind.text),
  rw: lenientField.optional('rw', FieldKind.text),
  nik: lenientField.optional('nik', FieldKind.text),
  kota: lenientField.optional('kota', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  status: lenientField.optional('status', FieldKind.text, { orElse: '' }),
  kodeRt: lenientField.optional('kode_rt', FieldKind.text),
  noKader: lenientField.optional('no_kader', FieldKind.text),
  kecamatan: lenientField.optional('kecamatan', FieldKind.text),
  kelurahan: lenientField.optional('kelurahan', FieldKind.text),
  stsKawin: lenientField.optional('sts_kawin', FieldKind.text),
  tglLahir: lenientField.optional('tgl_lahir', FieldKind.text),
  stsHubungan: lenientField.optional('sts_hubungan', FieldKind.text),
  jenisKelamin: lenientField.optional('jenis_kelamin', FieldKind.text),
  namaKepalaKeluarga: lenientField.optional('nama_kepala_keluarga', FieldKind.text),
  /** The family's presence; "Ada" when the family still lives there. */
  statusKeluarga: lenientField.optional('status_keluarga', FieldKind.text),
  updatedBy: lenientField.optional('updated_by', FieldKind.text),
  updatedAt: lenientField.optional('updated_at', FieldKind.text),
  verifikasi: lenientField.optional('verifikasi', FieldKind.text),
});

/** One member of the family. */
export class LaporFamilyMemberDetailData extends lenientRecordClass(
  laporFamilyMemberDetailDataFields,
) {
  /**
   * Reading comes first and the constructor takes the finished values, so a wrong type throws
   * before a record exists. path only serves the error messages.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporFamilyMemberDetailData {
    return new LaporFamilyMemberDetailData(
      readLenientFields(laporFamilyMemberDetailDataFields, json, path),
    );
  }
}

/**
 * Placed after the member class because fromJson is read from it as the module loads; moved above
 * the class, this line would throw. The call adds the shared page keys around the list of members.
 */
const laporFamilyMemberDetailFields = laporPageFields(LaporFamilyMemberDetailData.fromJson);

/** The members of one family; the screens take the family's status from the first. */
export class LaporFamilyMemberDetailModel extends lenientRecordClass(
  laporFamilyMemberDetailFields,
) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporFamilyMemberDetailModel {
    return new LaporFamilyMemberDetailModel(
      readLenientFields(laporFamilyMemberDetailFields, json, path),
    );
  }
}

/**
 * Fails with a path and the expected type, as {"limit":"10"} does with "$.limit: expected number".
 * Absent keys are no failure; {"data":[{}]} gives one member without values.
 */
export function laporFamilyMemberDetailFromJson(text: string): LaporFamilyMemberDetailModel {
  return readLenient(text, LaporFamilyMemberDetailModel.fromJson);
}
