/*
 * Turns the text of a category answer into typed records and back. A field table names the JSON
 * keys once, and recordClass builds the record's base class from it, so reading and writing share
 * one definition. The top reader hands each list element to Datum.fromJson with its own path, such
 * as $.data[0], so a failure names the exact element.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  id: field.optional('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  /** Id of the owning theme. */
  temaId: field.optional('tema_id', FieldKind.text),
});

/** One complaint category. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * Datum.fromJson is evaluated when the module loads, so Datum has to be declared above this table.
 */
const kategoriFields = recordFields({
  /** Null, not empty, when the answer has none. */
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
});

/** The complaint categories of one theme. */
export class KategoriModel extends recordClass(kategoriFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KategoriModel {
    return new KategoriModel(readFields(kategoriFields, json, path));
  }
}

export function kategoriModelFromJson(text: string): KategoriModel {
  return readObject(text, KategoriModel.fromJson);
}
