import type { FieldReader } from './field_reader';
import type { RecordMap } from './record_map';
import { Kind } from './value_kinds';
import { integerValue } from './value_writers';

/** The paging counts the backend's list pages carry beside their "data". */
export interface PageFields {
  readonly size: number;
  readonly totalPages: number;
  readonly page: number;
  readonly totalElements: number;
}

export function readPageFields(fields: FieldReader): PageFields {
  return {
    size: fields.required('size', Kind.integer),
    totalPages: fields.required('totalPages', Kind.integer),
    page: fields.required('page', Kind.integer),
    totalElements: fields.required('totalElements', Kind.integer),
  };
}

export function writePageFields(page: PageFields): RecordMap {
  return {
    size: integerValue(page.size),
    totalPages: integerValue(page.totalPages),
    page: integerValue(page.page),
    totalElements: integerValue(page.totalElements),
  };
}
