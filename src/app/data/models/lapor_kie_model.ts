/*
 * Reads and writes the paged KIE list in three layers: envelope, page and rows.
 * laporKieModelFromJson passes the parsed object to the envelope, whose record field calls
 * Data.fromJson, which reads the rows through ListElement.fromJson. The classes stand in the order
 * row, page, envelope because each field table looks up the class below it while the module loads.
 * The row fields come from lapor_tpk_model, so a change there alters these rows as well.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { laporRowFields } from './lapor_tpk_model';

/** One target row of the KIE list. */
export class ListElement extends recordClass(laporRowFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(laporRowFields, json, path));
  }
}

/**
 * The counts and the list must be present and of the right type, or the whole answer fails to
 * read.
 */
const dataFields = recordFields({
  total: field.required('total', FieldKind.integer),
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
  /** The KIE edit screen empties it once a message has been shared. */
  list: field.required('list', FieldKind.modifiableRecordList(ListElement.fromJson)),
});

/** One page of KIE rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * data may be absent, but message and status may not: {"message":"Berhasil"} fails on $.status.
 */
const laporKieFields = recordFields({
  data: field.optional('data', FieldKind.record(Data.fromJson)),
  message: field.required('message', FieldKind.text),
  status: field.required('status', FieldKind.truthValue),
});

/** The KIE list answer. */
export class LaporKieModel extends recordClass(laporKieFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporKieModel {
    return new LaporKieModel(readFields(laporKieFields, json, path));
  }
}

export function laporKieModelFromJson(text: string): LaporKieModel {
  return readObject(text, LaporKieModel.fromJson);
}
