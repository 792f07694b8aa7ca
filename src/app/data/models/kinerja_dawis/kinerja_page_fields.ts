import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordFields } from '@/app/data/record_kit/field_table';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';

/** The envelope that each of the four performance answers wraps its page in. */
export function kinerjaEnvelopeFields<D extends WritableRecord>(dataFromJson: RecordReader<D>) {
  return recordFields({
    result: field.optional('result', FieldKind.text),
    detail: field.optional('detail', FieldKind.text),
    path: field.optional('path', FieldKind.text),
    /** Held as the backend wrote it, never read as a date. */
    date: field.optional('date', FieldKind.text),
    code: field.required('code', FieldKind.integer),
    version: field.optional('version', FieldKind.text),
    data: field.required('data', FieldKind.record(dataFromJson)),
  });
}

/** The page of rows under an envelope's "data". */
export function kinerjaPageFields<R extends WritableRecord>(rowFromJson: RecordReader<R>) {
  return recordFields({
    page: field.required('page', FieldKind.integer),
    limit: field.required('limit', FieldKind.integer),
    /** Number of rows over all pages. */
    total: field.required('total', FieldKind.integer),
    list: field.required('list', FieldKind.recordList(rowFromJson)),
  });
}
