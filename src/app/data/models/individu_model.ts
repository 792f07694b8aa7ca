/*
 * Reads the members of one family, together with two family flags, from JSON text and writes them
 * back. Three record levels nest: the envelope holds a family block, which holds the list of
 * members. Each level has a field table and a class whose fromJson applies it, and the outer table
 * calls the inner fromJson with a longer path. The tables also fix the order in which keys are
 * written.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * Only id and idBangunan must be present; the optional fields become null when the key is absent
 * or null. Optional does not mean lenient: statusNikah sent as the text '2' still fails, because
 * the kind is checked whenever a value is there. Moving an entry changes the order of the written
 * keys.
 */
const datumFields = recordFields({
  id: field.required('id', FieldKind.text),
  hubStatus: field.optional('hubStatus', FieldKind.text),
  verifikasi: field.optional('verifikasi', FieldKind.truthValue),
  /** The phone number, in whatever form the backend keeps it. */
  nohp: field.optional('nohp', FieldKind.anyValue),
  idBangunan: field.required('idBangunan', FieldKind.integer),
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  /** Relation codes to the household head and to the family head. */
  hubunganKrt: field.optional('hubunganKrt', FieldKind.text),
  hubunganKepalaKeluarga: field.optional('hubunganKepalaKeluarga', FieldKind.text),
  pendidikan: field.optional('pendidikan', FieldKind.text),
  partisipasiSekolah: field.optional('partisipasiSekolah', FieldKind.text),
  noAkteLahir: field.optional('noAkteLahir', FieldKind.text),
  idKeluarga: field.optional('idKeluarga', FieldKind.text),
  /** A member without a birth date writes null. */
  tglLahir: field.optional('tglLahir', FieldKind.date(DateForm.dateText)),
  statusNikah: field.optional('statusNikah', FieldKind.integer),
  /** Code of the birth mother. */
  kodeIbuKandung: field.optional('kodeIbuKandung', FieldKind.text),
  statusDenganIbu: field.optional('statusDenganIbu', FieldKind.integer),
  gender: field.optional('gender', FieldKind.text),
  statusHamil: field.optional('statusHamil', FieldKind.integer),
  statusIstriHamil: field.optional('statusIstriHamil', FieldKind.integer),
  rencanaHamil: field.optional('rencanaHamil', FieldKind.integer),
  usiaNikahPertama: field.optional('usiaNikahPertama', FieldKind.integer),
  /** Flags of the thematic questionnaires. */
  flagTematikKb: field.optional('flagTematikKb', FieldKind.truthValue),
  flagTematikRegsosek: field.optional('flagTematikRegsosek', FieldKind.truthValue),
  flagTematikPk: field.optional('flagTematikPk', FieldKind.truthValue),
  flagTematikZir: field.optional('flagTematikZir', FieldKind.truthValue),
  flagKoreksiTgllahir: field.optional('flagKoreksiTgllahir', FieldKind.truthValue),
  kepemilikanAkte: field.optional('kepemilikanAkte', FieldKind.text),
  agama: field.optional('agama', FieldKind.text),
  golDarah: field.optional('golDarah', FieldKind.text),
  ijazah: field.optional('ijazah', FieldKind.text),
  statusTematik: field.optional('statusTematik', FieldKind.truthValue),
});

/** One member of a family. */
export class Datum extends recordClass(datumFields) {
  /**
   * Passed to recordList as a bare function, so the body names the class and must not rely on
   * `this`. The path is the member's own place, such as $.data.data[0]; the root default serves
   * direct calls.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * Both flags are required beside the list, so an answer that lacks one is refused as a whole
 * instead of being read as false. The table needs Datum to be initialized already, as
 * Datum.fromJson is taken at module load.
 */
const dataFields = recordFields({
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  /** Verification status of the family. */
  statusVerifikasi: field.required('statusVerifikasi', FieldKind.truthValue),
  /** Whether the family's informant photo is taken. */
  photoNarsum: field.required('photoNarsum', FieldKind.truthValue),
});

/** The members with the family's two flags. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * The family block may be neither absent nor null, while message may be either and may hold a
 * value of another shape. Code that has a model can therefore reach model.data.data without a null
 * check.
 */
const individuFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** The members of one family. */
export class IndividuModel extends recordClass(individuFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): IndividuModel {
    return new IndividuModel(readFields(individuFields, json, path));
  }
}

export function individuModelFromJson(text: string): IndividuModel {
  // Hands the parsed root object to fromJson; a failure in the family block or in a member
  // surfaces here as a thrown error.
  return readObject(text, IndividuModel.fromJson);
}
