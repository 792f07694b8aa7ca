/*
 * Reads a page of complaints and its paging counts. `readObject` passes the parsed answer to
 * `ManagementAduanModel.fromJson`, which has each entry of `data` read by `Data.fromJson`. The
 * complaint's own keys come from `aduanFields` in another module, so a change there also changes
 * these pages.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { aduanFields } from './aduan_by_id_model';

/** One complaint of a page. */
export class Data extends recordClass(aduanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(aduanFields, json, path));
  }
}

/**
 * Only `data` is required; callers must expect null for any of the four numbers.
 */
const managementAduanFields = recordFields({
  /** Written as "total", so a written page does not read back with its count. */
  totalElements: field.optional('totalElements', FieldKind.integer, { writeKey: 'total' }),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
  size: field.optional('size', FieldKind.integer),
  totalPages: field.optional('totalPages', FieldKind.integer),
  page: field.optional('page', FieldKind.integer),
});

/** One page of the complaints of one status. */
export class ManagementAduanModel extends recordClass(managementAduanFields) {
  /**
   * The starting `path` is extended on the way down, so a fault in the second complaint is
   * reported under `$.data[1]`.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): ManagementAduanModel {
    return new ManagementAduanModel(readFields(managementAduanFields, json, path));
  }
}

export function managementAduanModelFromJson(text: string): ManagementAduanModel {
  return readObject(text, ManagementAduanModel.fromJson);
}
