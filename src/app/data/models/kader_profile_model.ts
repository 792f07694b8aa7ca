import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { isJsonArray, type JsonObject, type JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { Kind, type ValueKind } from '@/app/data/record_kit/value_kinds';
import { recordValue } from '@/app/data/record_kit/value_writers';

/** An array is a list of text; any other value is no list at all. */
const tokenList: ValueKind<string[]> = {
  name: 'array',
  read: (value, path) => (isJsonArray(value) ? Kind.textList.read(value, path) : []),
};

/**
 * One cadre's profile. The writer renames several keys (`verifikasiEktp`, `tgl_lms06`, the
 * `lms_01` flags), so its output does not read back into the same profile.
 */
export class KaderProfileModel {
  declare readonly nik: string | null;
  declare readonly nokader: string | null;
  declare readonly norek: string;
  declare readonly nohp: string | null;
  declare readonly nama: string | null;
  declare readonly rttugas: string | null;
  declare readonly rwtugas: string | null;
  declare readonly alamattugas: string | null;
  /** Null: the identity card is not yet verified. */
  declare readonly verifikasiEktp: JsonValue;
  /** Null: the selfie is not yet taken. */
  declare readonly verifikasiPhoto: JsonValue;
  declare readonly lms: Lms | null;
  declare readonly tglLms01: string | null;
  declare readonly tglLms02: string | null;
  declare readonly tglLms03: string | null;
  declare readonly tglLms04: string | null;
  declare readonly tglLms05: string | null;
  declare readonly tglLms06: string | null;
  declare readonly tglLms07: string | null;
  declare readonly tglLms08: string | null;
  declare readonly tglLms09: string | null;
  declare readonly tglLms10: string | null;
  declare readonly gender: string | null;
  declare readonly quesionerKelompok: JsonValue;
  declare readonly quesionerBangunan: JsonValue;
  /** The truth value true means that a data correction is due. */
  declare readonly flagKoreksi: JsonValue;
  /** The push tokens registered for the cadre. */
  declare readonly tokenFcm: readonly string[];

  constructor(fields: RecordFields<KaderProfileModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): KaderProfileModel {
    const fields = new FieldReader(json, path);
    return new KaderProfileModel({
      nik: fields.optional('nik', Kind.text),
      nokader: fields.optional('nokader', Kind.text),
      norek: fields.withDefault('norek', Kind.text, ''),
      nohp: fields.optional('nohp', Kind.text),
      nama: fields.optional('nama', Kind.text),
      rttugas: fields.optional('rttugas', Kind.text),
      rwtugas: fields.optional('rwtugas', Kind.text),
      alamattugas: fields.optional('alamattugas', Kind.text),
      verifikasiEktp: fields.optional('verifikasi_ektp', Kind.anyValue),
      verifikasiPhoto: fields.optional('verifikasi_photo', Kind.anyValue),
      lms: fields.optional('lms', Kind.record(Lms.fromJson)),
      tglLms01: fields.optional('tgl_lms01', Kind.text),
      tglLms02: fields.optional('tgl_lms02', Kind.text),
      tglLms03: fields.optional('tgl_lms03', Kind.text),
      tglLms04: fields.optional('tgl_lms04', Kind.text),
      tglLms05: fields.optional('tgl_lms05', Kind.text),
      tglLms06: fields.optional('tgl_Lms06', Kind.text),
      tglLms07: fields.optional('tgl_Lms07', Kind.text),
      tglLms08: fields.optional('tgl_Lms08', Kind.text),
      tglLms09: fields.optional('tgl_Lms09', Kind.text),
      tglLms10: fields.optional('tgl_Lms10', Kind.text),
      gender: fields.optional('gender', Kind.text),
      quesionerKelompok: fields.optional('quesioner_kelompok', Kind.anyValue),
      quesionerBangunan: fields.optional('quesioner_bangunan', Kind.anyValue),
      flagKoreksi: fields.optional('flag_koreksi', Kind.anyValue),
      tokenFcm: fields.withDefault('token_fcm', tokenList, []),
    });
  }

  toJson(): RecordMap {
    return {
      nik: this.nik,
      nokader: this.nokader,
      norek: this.norek,
      nohp: this.nohp,
      nama: this.nama,
      rttugas: this.rttugas,
      rwtugas: this.rwtugas,
      alamattugas: this.alamattugas,
      verifikasiEktp: this.verifikasiEktp,
      verifikasiPhoto: this.verifikasiPhoto,
      lms: recordValue(this.lms),
      tgl_lms01: this.tglLms01,
      tgl_lms02: this.tglLms02,
      tgl_lms03: this.tglLms03,
      tgl_lms04: this.tglLms04,
      tgl_lms05: this.tglLms05,
      tgl_lms06: this.tglLms06,
      tgl_lms07: this.tglLms07,
      tgl_lms08: this.tglLms08,
      tgl_lms09: this.tglLms09,
      tgl_lms10: this.tglLms10,
      gender: this.gender,
      quesioner_kelompok: this.quesionerKelompok,
      quesioner_bangunan: this.quesionerBangunan,
      flag_koreksi: this.flagKoreksi,
      token_fcm: this.tokenFcm,
    };
  }
}

/** The learning-room flags; read as `LMS01`, written as `lms_01`. */
export class Lms {
  declare readonly lms01: boolean | null;
  declare readonly lms02: boolean | null;
  declare readonly lms03: boolean | null;
  declare readonly lms04: boolean | null;
  declare readonly lms05: boolean | null;
  declare readonly lms06: boolean | null;
  declare readonly lms07: boolean | null;
  declare readonly lms08: boolean | null;
  declare readonly lms09: boolean | null;
  declare readonly lms10: boolean | null;

  constructor(fields: RecordFields<Lms>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Lms {
    const fields = new FieldReader(json, path);
    return new Lms({
      lms01: fields.optional('LMS01', Kind.truthValue),
      lms02: fields.optional('LMS02', Kind.truthValue),
      lms03: fields.optional('LMS03', Kind.truthValue),
      lms04: fields.optional('LMS04', Kind.truthValue),
      lms05: fields.optional('LMS05', Kind.truthValue),
      lms06: fields.optional('LMS06', Kind.truthValue),
      lms07: fields.optional('LMS07', Kind.truthValue),
      lms08: fields.optional('LMS08', Kind.truthValue),
      lms09: fields.optional('LMS09', Kind.truthValue),
      lms10: fields.optional('LMS10', Kind.truthValue),
    });
  }

  toJson(): RecordMap {
    return {
      lms_01: this.lms01,
      lms_02: this.lms02,
      lms_03: this.lms03,
      lms_04: this.lms04,
      lms_05: this.lms05,
      lms_06: this.lms06,
      lms_07: this.lms07,
      lms_08: this.lms08,
      lms_09: this.lms09,
      lms_10: this.lms10,
    };
  }
}

export function kaderProfileModelFromJson(text: string): KaderProfileModel[] {
  return readArray(text, KaderProfileModel.fromJson);
}
