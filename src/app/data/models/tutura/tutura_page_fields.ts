import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordFields } from '@/app/data/record_kit/field_table';

/** The paging counters of the chat service's list answers, under "pagination" or "token". */
export const tuturaPageFields = recordFields({
  totalElements: field.required('totalElements', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  currentPage: field.required('currentPage', FieldKind.integer),
  size: field.required('size', FieldKind.integer),
});
