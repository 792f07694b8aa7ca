import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { kinerjaEnvelopeFields, kinerjaPageFields } from './kinerja_page_fields';
import { rowValueNamed, type KinerjaFieldValue, type KinerjaRow } from './kinerja_row';

const listElementFields = recordFields({
  id: field.optional('id', FieldKind.text),
  createdBy: field.optional('createdBy', FieldKind.text),
  /** Each target count stands before the achieved count of the same group. */
  sasaranBaduta: field.optional('sasaranBaduta', FieldKind.integer),
  capaianBaduta: field.optional('capaianBaduta', FieldKind.integer),
  sasaranBalita: field.optional('sasaranBalita', FieldKind.integer),
  capaianBalita: field.optional('capaianBalita', FieldKind.integer),
  sasaranRemaja: field.optional('sasaranRemaja', FieldKind.integer),
  capaianRemaja: field.optional('capaianRemaja', FieldKind.integer),
  sasaranHamil: field.optional('sasaranHamil', FieldKind.integer),
  capaianHamil: field.optional('capaianHamil', FieldKind.integer),
  sasaranPersalinan: field.optional('sasaranPersalinan', FieldKind.integer),
  capaianPersalinan: field.optional('capaianPersalinan', FieldKind.integer),
  sasaranAll: field.optional('sasaranAll', FieldKind.integer),
  capaianAll: field.optional('capaianAll', FieldKind.integer),
  /** The month comes as text, the year as a number. */
  bulan: field.optional('bulan', FieldKind.text),
  tahun: field.optional('tahun', FieldKind.integer),
  /** "telusur" rows are shown by their Baduta to All pairs, others by Sosek, Kb, Pk, Zir and All. */
  jenisPendataan: field.optional('jenisPendataan', FieldKind.text),
  /** A number in this list. */
  keterangan: field.optional('keterangan', FieldKind.integer),
  sasaranSosek: field.optional('sasaranSosek', FieldKind.integer),
  capaianSosek: field.optional('capaianSosek', FieldKind.integer),
  sasaranKb: field.optional('sasaranKb', FieldKind.integer),
  capaianKb: field.optional('capaianKb', FieldKind.integer),
  sasaranPk: field.optional('sasaranPk', FieldKind.integer),
  capaianPk: field.optional('capaianPk', FieldKind.integer),
  sasaranZir: field.optional('sasaranZir', FieldKind.integer),
  capaianZir: field.optional('capaianZir', FieldKind.integer),
});

/** The data-collection targets and achievements of one kind of data collection. */
export class ListElement extends recordClass(listElementFields) implements KinerjaRow {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }

  valueNamed(name: string): KinerjaFieldValue | undefined {
    return rowValueNamed(listElementFields, this, name);
  }
}

const dataFields = kinerjaPageFields(ListElement.fromJson);

/** One page of data-collection rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const summaryPendataanKinerjaFields = kinerjaEnvelopeFields(Data.fromJson);

/** The data-collection targets and achievements of the cadre's month. */
export class SummaryPendataanKinerjaModel extends recordClass(summaryPendataanKinerjaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SummaryPendataanKinerjaModel {
    return new SummaryPendataanKinerjaModel(readFields(summaryPendataanKinerjaFields, json, path));
  }
}

export function summaryPendataanKinerjaModelFromJson(text: string): SummaryPendataanKinerjaModel {
  return readObject(text, SummaryPendataanKinerjaModel.fromJson);
}
