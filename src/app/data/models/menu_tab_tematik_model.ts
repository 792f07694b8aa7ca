/*
 * Turns the JSON text of a survey answer into typed records and back. Two field tables state each
 * key, its kind and whether it may be missing, and the record classes are built from them. Reading
 * starts at the envelope, whose list field calls the reader of the single survey for each entry.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * A missing or null required field fails the whole answer, not just this survey. The order of
 * entries is also the order in which `toJson` writes the keys.
 */
const datumFields = recordFields({
  id: field.required('id', FieldKind.integer),
  name: field.optional('name', FieldKind.text),
  /** The survey's period. */
  startDate: field.required('startDate', FieldKind.date(DateForm.isoText)),
  endDate: field.required('endDate', FieldKind.date(DateForm.isoText)),
  description: field.optional('description', FieldKind.text),
  aktif: field.required('aktif', FieldKind.truthValue),
  flag: field.optional('flag', FieldKind.text),
  codeSurvey: field.optional('codeSurvey', FieldKind.text),
  iconUrl: field.optional('iconUrl', FieldKind.text),
  /** The individual's status for this survey; absent and null read as false. */
  statusIndividu: field.withDefault('statusIndividu', FieldKind.truthValue, false),
});

/** One thematic survey open for the individual. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * The table takes `Datum.fromJson` while the module loads, so `Datum` has to be declared above it.
 */
const menuTabTematikFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
});

/** The thematic surveys open for one individual, one card each. */
export class MenuTabTematikModel extends recordClass(menuTabTematikFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): MenuTabTematikModel {
    return new MenuTabTematikModel(readFields(menuTabTematikFields, json, path));
  }
}

export function menuTabTematikModelFromJson(text: string): MenuTabTematikModel {
  // The method is passed without its class, which works because its body names
  // `MenuTabTematikModel` and never uses `this`.
  return readObject(text, MenuTabTematikModel.fromJson);
}
