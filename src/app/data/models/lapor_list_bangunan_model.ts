import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
// The finished-building list is the photo service's list asked by cadre, so its pages are the same.
import { Data } from './list_foto_bangunan_model';

const laporListBangunanFields = recordFields({
  result: field.required('result', FieldKind.text),
  detail: field.required('detail', FieldKind.text),
  path: field.required('path', FieldKind.text),
  date: field.required('date', FieldKind.text),
  code: field.required('code', FieldKind.integer),
  version: field.required('version', FieldKind.text),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** One page of the buildings whose photo report is done; every envelope key must be there. */
export class LaporListBangunanModel extends recordClass(laporListBangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporListBangunanModel {
    return new LaporListBangunanModel(readFields(laporListBangunanFields, json, path));
  }
}

export function laporListBangunanModelFromJson(text: string): LaporListBangunanModel {
  return readObject(text, LaporListBangunanModel.fromJson);
}
