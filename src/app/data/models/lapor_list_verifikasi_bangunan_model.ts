/*
 * Reads and writes the list of owners whose verification is open. The text goes through readObject
 * to the envelope, from there to Data for the page and on to ListElement for the owners, with the
 * path growing at each step. A wrong type anywhere on the way makes the whole read throw, so
 * callers never get half a list.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * An owner may lack any of these values and then shows null. A value that is present must have the
 * right type: no_ktp sent as a bare number fails with "expected text" and is not converted.
 */
const listElementFields = recordFields({
  noData: field.optional('no_data', FieldKind.integer),
  kelurahan: field.optional('kelurahan', FieldKind.text),
  noKtp: field.optional('no_ktp', FieldKind.text),
  noKk: field.optional('no_kk', FieldKind.text),
  rt: field.optional('rt', FieldKind.text),
  rw: field.optional('rw', FieldKind.text),
  kodeWilayah: field.optional('kode_wilayah', FieldKind.text),
  namaPemilik: field.optional('nama_pemilik', FieldKind.text),
});

/** One building owner whose verification is still open. */
export class ListElement extends recordClass(listElementFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }
}

/**
 * The inner data key is the one required field here. An answer without owners must therefore send
 * an empty list: {"total_page":3} fails with "$.data.data: required key is missing".
 */
const dataFields = recordFields({
  id: field.optional('id', FieldKind.text),
  totalData: field.optional('total_data', FieldKind.integer),
  totalPage: field.optional('total_page', FieldKind.integer),
  page: field.optional('page', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(ListElement.fromJson)),
});

/** One page of owners with its counts; the owners' list must be there. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * An absent key reads as null and is written back as null, so {} becomes
 * {"status":null,"message":null,"data":null}. Callers have to allow for data being null before
 * they reach the owners.
 */
const laporListVerifikasiBangunanFields = recordFields({
  status: field.optional('status', FieldKind.integer),
  message: field.optional('message', FieldKind.text),
  data: field.optional('data', FieldKind.record(Data.fromJson)),
});

/** The answer of the open-verification list; every key of its envelope may be absent. */
export class LaporListVerifikasiBangunanModel extends recordClass(
  laporListVerifikasiBangunanFields,
) {
  /**
   * The default path is the root, so errors from the page below begin with $.data and those from
   * an owner with $.data.data and an index.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporListVerifikasiBangunanModel {
    return new LaporListVerifikasiBangunanModel(
      readFields(laporListVerifikasiBangunanFields, json, path),
    );
  }
}

/**
 * Succeeds even for {}, so a returned model does not prove that a page arrived.
 */
export function laporListVerifikasiBangunanModelFromJson(
  text: string,
): LaporListVerifikasiBangunanModel {
  return readObject(text, LaporListVerifikasiBangunanModel.fromJson);
}
