/*
 * Reads the month overview answer in three nested levels, envelope, page and row, and writes it
 * back through the same tables. The envelope and page fields come from shared builders, which are
 * given the reader of the level below, so only the row table is defined here. The path grows on
 * the way down, and a bad month in the first row is reported at $.data.list[0].bulan. Rows also
 * offer lookup by field name, for screens that choose their columns by name.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { kinerjaEnvelopeFields, kinerjaPageFields } from './kinerja_page_fields';
import { rowValueNamed, type KinerjaFieldValue, type KinerjaRow } from './kinerja_row';

/**
 * The property names serve as lookup names for valueNamed as well, so renaming one changes what a
 * screen gets for the old name. A required field fails the whole answer when absent or null; an
 * optional one becomes null.
 */
const listElementFields = recordFields({
  id: field.optional('id', FieldKind.text),
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  /** Month and year come as numbers in this list. */
  bulan: field.required('bulan', FieldKind.integer),
  tahun: field.required('tahun', FieldKind.integer),
  nik: field.optional('nik', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  kota: field.optional('kota', FieldKind.text),
  kecamatan: field.optional('kecamatan', FieldKind.text),
  kelurahan: field.optional('kelurahan', FieldKind.text),
  kotaId: field.optional('kotaId', FieldKind.text),
  kecamatanId: field.optional('kecamatanId', FieldKind.text),
  kelurahanId: field.optional('kelurahanId', FieldKind.text),
  rw: field.optional('rw', FieldKind.text),
  rt: field.optional('rt', FieldKind.text),
  /** Vital events, data collection, mobilisation and spreading information. */
  flagLampid: field.optional('flagLampid', FieldKind.text),
  flagPendataan: field.optional('flagPendataan', FieldKind.text),
  flagPenggerakan: field.optional('flagPenggerakan', FieldKind.text),
  flagPenyebaran: field.optional('flagPenyebaran', FieldKind.text),
  jumlahLampid: field.optional('jumlahLampid', FieldKind.integer),
  jumlahPendataan: field.optional('jumlahPendataan', FieldKind.integer),
  jumlahPenggerakan: field.optional('jumlahPenggerakan', FieldKind.integer),
  jumlahPenyebaran: field.optional('jumlahPenyebaran', FieldKind.integer),
});

/** The cadre's month over the four activities. */
export class ListElement extends recordClass(listElementFields) implements KinerjaRow {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }

  /**
   * Passes the row table along so that only its names answer. With no total sent, jumlahLampid
   * gives null, while toJson gives undefined although the record has such a method.
   */
  valueNamed(name: string): KinerjaFieldValue | undefined {
    return rowValueNamed(listElementFields, this, name);
  }
}

/**
 * The levels are built from the inside out: the page table needs ListElement.fromJson at load
 * time, and the envelope table needs Data.fromJson. Moving a table above the class it refers to
 * would fail when the module loads.
 */
const dataFields = kinerjaPageFields(ListElement.fromJson);

/** One page of month overviews. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const summaryAllKinerjaFields = kinerjaEnvelopeFields(Data.fromJson);

/** The month's overview of the cadre. */
export class SummaryAllKinerjaModel extends recordClass(summaryAllKinerjaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SummaryAllKinerjaModel {
    return new SummaryAllKinerjaModel(readFields(summaryAllKinerjaFields, json, path));
  }
}

/**
 * Throws on the first level that does not fit, so a caller gets a complete model or none.
 */
export function summaryAllKinerjaModelFromJson(text: string): SummaryAllKinerjaModel {
  return readObject(text, SummaryAllKinerjaModel.fromJson);
}
