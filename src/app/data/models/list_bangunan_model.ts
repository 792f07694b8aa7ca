import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

const listBangunanFields = recordFields({
  id: field.optional('id', FieldKind.integer),
  namaBangunan: field.optional('nama_bangunan', FieldKind.text),
  /** Nothing reads or sets it; the writer still sends it, as null. */
  value: field.unread(FieldKind.anyValue, null, { writeKey: 'value' }),
  /** The sequence number, as text. */
  nourt: field.optional('nourt', FieldKind.text),
  lastUpdate: field.optional('last_update', FieldKind.text, { writeKey: 'lastupdate' }),
});

/** One row of the building pick list of the move forms. */
export class ListBangunanModel extends recordClass(listBangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListBangunanModel {
    return new ListBangunanModel(readFields(listBangunanFields, json, path));
  }
}

export function listBangunanModelFromJson(text: string): ListBangunanModel[] {
  return readArray(text, ListBangunanModel.fromJson);
}
