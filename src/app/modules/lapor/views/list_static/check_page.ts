import { readFields, recordFields } from '@/app/data/record_kit/field_table';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';
import type { JsonObject } from '@/app/shared/json/json_value';
import { checkField } from './check_list_fields';

/** One page of check targets: the rows and the counts of the tab or search. */
export interface CheckPage<R> {
  readonly totalPages: number;
  readonly totalRecords: number;
  readonly data: readonly R[];
}

/** Reads a page of check targets; "page" and "size" are checked and dropped. */
export function readCheckPage<R>(
  json: JsonObject,
  path: string,
  row: RecordReader<R>,
): CheckPage<R> {
  const fields = recordFields({
    page: checkField.integer('page'),
    size: checkField.integer('size'),
    totalPages: checkField.integer('totalPages'),
    totalRecords: checkField.integer('totalRecords'),
    data: checkField.rows('data', row),
  });
  const { totalPages, totalRecords, data } = readFields(fields, json, path);
  return { totalPages, totalRecords, data };
}
