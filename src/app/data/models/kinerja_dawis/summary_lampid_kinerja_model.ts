/*
 * Turns the JSON text of a vital-events answer into typed records, with a row class inside a page
 * class inside an envelope class. Each class is made from a field table that serves both for
 * reading and for writing, and the outer tables take the inner class's fromJson. The declarations
 * therefore have to stay in the order row, page, envelope.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { kinerjaEnvelopeFields, kinerjaPageFields } from './kinerja_page_fields';
import { rowValueNamed, type KinerjaFieldValue, type KinerjaRow } from './kinerja_row';

/**
 * The four counters are required, so a missing count fails instead of passing for zero.
 * `createdDate` must hold a date text: "2024-03-01" becomes local midnight and is written as
 * "2024-03-01T00:00:00.000", while "Maret" fails.
 */
const listElementFields = recordFields({
  id: field.required('id', FieldKind.integer),
  noKader: field.optional('noKader', FieldKind.text),
  /** Month and year come as text in this list. */
  bulan: field.optional('bulan', FieldKind.text),
  tahun: field.optional('tahun', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  flagKinerja: field.optional('flagKinerja', FieldKind.text),
  /** Births, deaths, moves out and moves in of the month. */
  lahir: field.required('lahir', FieldKind.integer),
  mati: field.required('mati', FieldKind.integer),
  pindah: field.required('pindah', FieldKind.integer),
  datang: field.required('datang', FieldKind.integer),
});

/** The vital events of the cadre's month. */
export class ListElement extends recordClass(listElementFields) implements KinerjaRow {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }

  /**
   * Gives values as the record holds them, so `tahun` is text here, "2024" and not 2024.
   */
  valueNamed(name: string): KinerjaFieldValue | undefined {
    return rowValueNamed(listElementFields, this, name);
  }
}

/**
 * Evaluated while the module loads, so ListElement must already be declared above.
 */
const dataFields = kinerjaPageFields(ListElement.fromJson);

/** One page of vital-event rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const summaryLampidKinerjaFields = kinerjaEnvelopeFields(Data.fromJson);

/** The month's vital events of the cadre. */
export class SummaryLampidKinerjaModel extends recordClass(summaryLampidKinerjaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SummaryLampidKinerjaModel {
    return new SummaryLampidKinerjaModel(readFields(summaryLampidKinerjaFields, json, path));
  }
}

/**
 * Parses and checks in one step, and throws with the path of the faulty key when a value does not
 * fit its field.
 */
export function summaryLampidKinerjaModelFromJson(text: string): SummaryLampidKinerjaModel {
  return readObject(text, SummaryLampidKinerjaModel.fromJson);
}
