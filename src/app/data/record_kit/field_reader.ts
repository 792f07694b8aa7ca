import { parseDateTime, type DateTimeValue } from '@/app/shared/util/date_time_text';
import type { JsonObject, JsonValue } from '@/app/shared/json/json_value';
import type { EnumTable } from './enum_table';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { Kind, parseIntegerText, type ValueKind } from './value_kinds';

export const ROOT_PATH = '$';

/**
 * Reads the keys of one JSON object by kind and presence. Any failure throws, so a record is
 * only ever built from a complete set of values.
 */
export class FieldReader {
  constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Must be present and not null. */
  required<T>(key: string, kind: ValueKind<T>): T {
    const value = this.valueOf(key);
    if (value === undefined)
      throw new RecordDecodeError(this.pathOf(key), 'required key is missing');
    if (value === null) throw new RecordDecodeError(this.pathOf(key), 'required value is null');
    return kind.read(value, this.pathOf(key));
  }

  /** Absent or null gives null. */
  optional<T>(key: string, kind: ValueKind<T>): T | null {
    const value = this.valueOf(key);
    return value === undefined || value === null ? null : kind.read(value, this.pathOf(key));
  }

  /** Absent or null gives the fallback. */
  withDefault<T>(key: string, kind: ValueKind<T>, fallback: T): T {
    return this.optional(key, kind) ?? fallback;
  }

  /** Text read as an integer; bad text, absent and null give null, a value of another kind fails. */
  integerFromText(key: string): number | null {
    return parseIntegerText(this.textOrEmpty(key));
  }

  /** Text read as a date; bad text, absent and null give null, a value of another kind fails. */
  dateIfValid(key: string): DateTimeValue | null {
    return parseDateTime(this.textOrEmpty(key));
  }

  /** A value outside the table, a value that is no text, absent and null give null. */
  enumeration<E>(key: string, table: EnumTable<E>): E | null {
    const value = this.valueOf(key);
    return typeof value === 'string' ? table.memberOf(value) : null;
  }

  /** Whether the key holds exactly true. */
  holdsTrue(key: string): boolean {
    return this.valueOf(key) === true;
  }

  private textOrEmpty(key: string): string {
    return this.withDefault(key, Kind.text, '');
  }

  private valueOf(key: string): JsonValue | undefined {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }
}
