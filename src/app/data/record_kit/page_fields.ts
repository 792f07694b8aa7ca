import { FieldKind } from './field_kinds';
import { field } from './field_table';

/** The paging counts that the backend's list pages carry beside their "data". */
export const pageFields = {
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
  totalElements: field.required('totalElements', FieldKind.integer),
} as const;
