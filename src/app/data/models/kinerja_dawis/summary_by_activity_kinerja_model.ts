/*
 * Turns the JSON text of an activity answer into typed records. The layers are built from the
 * inside out: the row's field table makes the row class, whose fromJson goes into the page's
 * fields, and the page's fromJson goes into the envelope's. Reading runs the other way, from the
 * envelope to `data` and then to the rows of `list`. The path grows on the way down, so an error
 * names its exact key, such as `$.data.list[0].tahun`.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { kinerjaEnvelopeFields, kinerjaPageFields } from './kinerja_page_fields';
import { rowValueNamed, type KinerjaFieldValue, type KinerjaRow } from './kinerja_row';

/**
 * The order of the entries is the order in which toJson writes the keys, so moving one changes the
 * written text. An optional entry gives null for a missing key, while a required one fails on a
 * missing key and on null. The integer kind does not convert: both "3" and 0.0 are refused.
 */
const listElementFields = recordFields({
  id: field.optional('id', FieldKind.text),
  kegiatan: field.optional('kegiatan', FieldKind.text),
  keterangan: field.optional('keterangan', FieldKind.text),
  /** The month comes as text, the year as a number. */
  bulan: field.optional('bulan', FieldKind.text),
  tahun: field.required('tahun', FieldKind.integer),
  /** The ten areas of the family-welfare programme, always in this order. */
  pancasila: field.required('pancasila', FieldKind.integer),
  gotongRoyong: field.required('gotongRoyong', FieldKind.integer),
  pangan: field.required('pangan', FieldKind.integer),
  sandang: field.required('sandang', FieldKind.integer),
  perumahan: field.required('perumahan', FieldKind.integer),
  pendidikan: field.required('pendidikan', FieldKind.integer),
  kesehatan: field.required('kesehatan', FieldKind.integer),
  koperasi: field.required('koperasi', FieldKind.integer),
  lingkunganHidup: field.required('lingkunganHidup', FieldKind.integer),
  perencanaanSehat: field.required('perencanaanSehat', FieldKind.integer),
  keteranganPancasila: field.optional('keteranganPancasila', FieldKind.text),
  keteranganGotongRoyong: field.optional('keteranganGotongRoyong', FieldKind.text),
  keteranganPangan: field.optional('keteranganPangan', FieldKind.text),
  keteranganSandang: field.optional('keteranganSandang', FieldKind.text),
  keteranganPerumahan: field.optional('keteranganPerumahan', FieldKind.text),
  keteranganPendidikan: field.optional('keteranganPendidikan', FieldKind.text),
  keteranganKesehatan: field.optional('keteranganKesehatan', FieldKind.text),
  keteranganKoperasi: field.optional('keteranganKoperasi', FieldKind.text),
  keteranganLingkunganHidup: field.optional('keteranganLingkunganHidup', FieldKind.text),
  keteranganPerencanaanSehat: field.optional('keteranganPerencanaanSehat', FieldKind.text),
  namaKader: field.optional('namaKader', FieldKind.text),
});

/** One activity report with its ten programme counters. */
export class ListElement extends recordClass(listElementFields) implements KinerjaRow {
  /**
   * `path` is the row's place in the answer and starts its error messages; without one the row
   * itself counts as the root.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }

  /**
   * Passes this row's own field table along, so the shared lookup can serve rows of different
   * shapes.
   */
  valueNamed(name: string): KinerjaFieldValue | undefined {
    return rowValueNamed(listElementFields, this, name);
  }
}

/**
 * Must stand after ListElement, since a class cannot be used before its declaration has run. The
 * method is passed without its class, which works because it names ListElement and does not use
 * `this`.
 */
const dataFields = kinerjaPageFields(ListElement.fromJson);

/** One page of activity reports. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * The envelope's `data` is read by Data.fromJson, so this line has to follow the Data class.
 */
const summaryByActivityKinerjaFields = kinerjaEnvelopeFields(Data.fromJson);

/** The activity reports of the cadre's month. */
export class SummaryByActivityKinerjaModel extends recordClass(summaryByActivityKinerjaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SummaryByActivityKinerjaModel {
    return new SummaryByActivityKinerjaModel(
      readFields(summaryByActivityKinerjaFields, json, path),
    );
  }
}

/**
 * One bad row makes the whole call throw; the good rows beside it are not returned.
 */
export function summaryByActivityKinerjaModelFromJson(text: string): SummaryByActivityKinerjaModel {
  return readObject(text, SummaryByActivityKinerjaModel.fromJson);
}
