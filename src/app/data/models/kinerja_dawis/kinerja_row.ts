import type { FieldEntry, FieldValues } from '@/app/data/record_kit/field_table';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';

/** What a performance row holds under one of its field names. */
export type KinerjaFieldValue = string | number | DateTimeValue | null;

/** A row of any of the four performance lists, for screens that read fields by name. */
export interface KinerjaRow {
  /** The field's value; undefined for a name the row does not have. */
  valueNamed(name: string): KinerjaFieldValue | undefined;
}

interface KinerjaRowFields {
  readonly [name: string]: FieldEntry<KinerjaFieldValue>;
}

/** Looks a name up among the table's fields only, so nothing else on the record answers. */
export function rowValueNamed<T extends KinerjaRowFields>(
  table: T,
  row: FieldValues<T>,
  name: string,
): KinerjaFieldValue | undefined {
  if (!Object.hasOwn(table, name)) return undefined;
  const byName: Readonly<Record<string, KinerjaFieldValue>> = row;
  return byName[name];
}
