import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { fieldKind, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import { isJsonArray, type JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';

/** An array is a list of text; any other value is no list at all. Written as held. */
const tokenList = fieldKind<readonly string[]>(
  {
    name: 'array',
    read: (value, path) => (isJsonArray(value) ? Kind.textList.read(value, path) : []),
  },
  (list) => list,
);

const lmsFields = recordFields({
  lms01: field.optional('LMS01', FieldKind.truthValue, { writeKey: 'lms_01' }),
  lms02: field.optional('LMS02', FieldKind.truthValue, { writeKey: 'lms_02' }),
  lms03: field.optional('LMS03', FieldKind.truthValue, { writeKey: 'lms_03' }),
  lms04: field.optional('LMS04', FieldKind.truthValue, { writeKey: 'lms_04' }),
  lms05: field.optional('LMS05', FieldKind.truthValue, { writeKey: 'lms_05' }),
  lms06: field.optional('LMS06', FieldKind.truthValue, { writeKey: 'lms_06' }),
  lms07: field.optional('LMS07', FieldKind.truthValue, { writeKey: 'lms_07' }),
  lms08: field.optional('LMS08', FieldKind.truthValue, { writeKey: 'lms_08' }),
  lms09: field.optional('LMS09', FieldKind.truthValue, { writeKey: 'lms_09' }),
  lms10: field.optional('LMS10', FieldKind.truthValue, { writeKey: 'lms_10' }),
});

/** The learning-room flags; read as `LMS01`, written as `lms_01`. */
export class Lms extends recordClass(lmsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Lms {
    return new Lms(readFields(lmsFields, json, path));
  }
}

const kaderProfileFields = recordFields({
  nik: field.optional('nik', FieldKind.text),
  nokader: field.optional('nokader', FieldKind.text),
  norek: field.withDefault('norek', FieldKind.text, ''),
  nohp: field.optional('nohp', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  rttugas: field.optional('rttugas', FieldKind.text),
  rwtugas: field.optional('rwtugas', FieldKind.text),
  alamattugas: field.optional('alamattugas', FieldKind.text),
  /** Null: the identity card is not yet verified. */
  verifikasiEktp: field.optional('verifikasi_ektp', FieldKind.anyValue, {
    writeKey: 'verifikasiEktp',
  }),
  /** Null: the selfie is not yet taken. */
  verifikasiPhoto: field.optional('verifikasi_photo', FieldKind.anyValue, {
    writeKey: 'verifikasiPhoto',
  }),
  lms: field.optional('lms', FieldKind.record(Lms.fromJson)),
  tglLms01: field.optional('tgl_lms01', FieldKind.text),
  tglLms02: field.optional('tgl_lms02', FieldKind.text),
  tglLms03: field.optional('tgl_lms03', FieldKind.text),
  tglLms04: field.optional('tgl_lms04', FieldKind.text),
  tglLms05: field.optional('tgl_lms05', FieldKind.text),
  tglLms06: field.optional('tgl_Lms06', FieldKind.text, { writeKey: 'tgl_lms06' }),
  tglLms07: field.optional('tgl_Lms07', FieldKind.text, { writeKey: 'tgl_lms07' }),
  tglLms08: field.optional('tgl_Lms08', FieldKind.text, { writeKey: 'tgl_lms08' }),
  tglLms09: field.optional('tgl_Lms09', FieldKind.text, { writeKey: 'tgl_lms09' }),
  tglLms10: field.optional('tgl_Lms10', FieldKind.text, { writeKey: 'tgl_lms10' }),
  gender: field.optional('gender', FieldKind.text),
  quesionerKelompok: field.optional('quesioner_kelompok', FieldKind.anyValue),
  quesionerBangunan: field.optional('quesioner_bangunan', FieldKind.anyValue),
  /** The truth value true means that a data correction is due. */
  flagKoreksi: field.optional('flag_koreksi', FieldKind.anyValue),
  /** The push tokens registered for the cadre. */
  tokenFcm: field.withDefault('token_fcm', tokenList, []),
});

/**
 * One cadre's profile. The writer renames several keys (`verifikasiEktp`, `tgl_lms06`, the
 * `lms_01` flags), so its output does not read back into the same profile.
 */
export class KaderProfileModel extends recordClass(kaderProfileFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KaderProfileModel {
    return new KaderProfileModel(readFields(kaderProfileFields, json, path));
  }
}

export function kaderProfileModelFromJson(text: string): KaderProfileModel[] {
  return readArray(text, KaderProfileModel.fromJson);
}
