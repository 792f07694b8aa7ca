/*
 * Turns the answer about one member into records and back into JSON.
 * `listIndividuByIdModelFromJson` gives the text to `readObject` with
 * `ListIndividuByIdModel.fromJson`, whose table reads the nested `data` object through
 * `Data.fromJson`. The same tables serve reading and writing, and their order is the order of the
 * written keys.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * A missing optional key and a null both read as null, while a missing `usia` fails the whole
 * answer. The date form drops a time of day: `1990-05-17T00:00:00.000Z` is written as
 * `1990-05-17`.
 */
const dataFields = recordFields({
  // A member recorded without a birth date is still reported; the backend judges the dates.
  tglLahir: field.optional('tglLahir', FieldKind.date(DateForm.dateText)),
  gender: field.optional('gender', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  usia: field.required('usia', FieldKind.integer),
  /** Relation code to the family head. */
  hkk: field.optional('hkk', FieldKind.text),
  statusNikah: field.optional('statusNikah', FieldKind.integer),
  statusHamil: field.optional('statusHamil', FieldKind.integer),
  usiaNikahPertama: field.optional('usiaNikahPertama', FieldKind.integer),
  rencanaHamil: field.optional('rencanaHamil', FieldKind.integer),
  flagTematikRegsosek: field.optional('flagTematikRegsosek', FieldKind.truthValue),
  flagTematikKb: field.optional('flagTematikKb', FieldKind.truthValue),
  flagTematikPk: field.optional('flagTematikPk', FieldKind.truthValue),
  flagTematikZir: field.optional('flagTematikZir', FieldKind.truthValue),
  id: field.optional('id', FieldKind.text),
});

/** The member's facts that the vital-event forms start from. */
export class Data extends recordClass(dataFields) {
  /**
   * Names the class instead of using `this`, so it can be handed over as a bare function, as the
   * table below does.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * Must stay below `Data`, because `Data.fromJson` is looked up as soon as the module loads.
 */
const listIndividuByIdFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** One member's facts for the vital-event forms. */
export class ListIndividuByIdModel extends recordClass(listIndividuByIdFields) {
  /**
   * `path` is where this object sits in the answer and leads the error messages, as in
   * `$.data.usia`.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): ListIndividuByIdModel {
    return new ListIndividuByIdModel(readFields(listIndividuByIdFields, json, path));
  }
}

export function listIndividuByIdModelFromJson(text: string): ListIndividuByIdModel {
  return readObject(text, ListIndividuByIdModel.fromJson);
}
