import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import { lenientField } from '@/app/data/record_kit/lenient_fields';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';

/**
 * The page envelope of the dynamic-report answers: counters held in the form read (2 stays 2,
 * 2.0 stays 2.0) and the items, left out of the written map when the answer had none.
 */
export function laporPageFields<R extends WritableRecord>(itemFromJson: RecordReader<R>) {
  return recordFields({
    page: lenientField.optional('page', FieldKind.number),
    limit: lenientField.optional('limit', FieldKind.number),
    totalPages: lenientField.optional('totalPages', FieldKind.number),
    totalItems: lenientField.optional('totalItems', FieldKind.number),
    data: lenientField.recordList('data', itemFromJson),
  });
}
