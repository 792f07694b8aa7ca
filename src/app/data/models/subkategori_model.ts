import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  id: field.optional('id', FieldKind.text),
  /** The complaint form takes the first sub-category's text as a new complaint's template. */
  description: field.optional('description', FieldKind.text),
  /** Id of the owning category. */
  kategoriId: field.optional('kategori_id', FieldKind.text),
});

/** One complaint sub-category. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

const subkategoriFields = recordFields({
  /** Null, not empty, when the answer has none. */
  data: field.optional('data', FieldKind.recordList(Datum.fromJson)),
});

/** The sub-categories of one complaint category. */
export class SubkategoriModel extends recordClass(subkategoriFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SubkategoriModel {
    return new SubkategoriModel(readFields(subkategoriFields, json, path));
  }
}

export function subkategoriModelFromJson(text: string): SubkategoriModel {
  return readObject(text, SubkategoriModel.fromJson);
}
