import {
  field,
  LEFT_OUT,
  readFields,
  writeFields,
  type FieldEntry,
  type FieldValues,
} from './field_table';
import { FieldKind } from './field_kinds';
import { isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import type { WritableRecord } from './record_map';
import { LenientTextList, wrongKind, type RecordReader } from './value_kinds';

/**
 * A field of a lenient record, read through a getter of the field's name. Every field may hold
 * null, which is what a record made without values holds.
 */
export interface LenientFieldEntry<V, Shown> extends FieldEntry<V | null, false> {
  /** What the getter gives for the held value. */
  show(value: V | null): Shown;
}

export interface LenientFieldTable {
  readonly [name: string]: LenientFieldEntry<unknown, unknown>;
}

/** What the getters of a lenient record give. */
export type LenientView<T extends LenientFieldTable> = {
  readonly [K in keyof T]: T[K] extends LenientFieldEntry<unknown, infer Shown> ? Shown : never;
};

function optional<T>(key: string, kind: FieldKind<T>): LenientFieldEntry<T, T | null>;
/** `orElse` is what the getter gives for a null field; the writer still writes null. */
function optional<T>(
  key: string,
  kind: FieldKind<T>,
  options: { readonly orElse: T },
): LenientFieldEntry<T, T>;
function optional<T>(
  key: string,
  kind: FieldKind<T>,
  options?: { readonly orElse: T },
): LenientFieldEntry<T, T | null> {
  const orElse = options === undefined ? null : options.orElse;
  return { ...field.optional(key, kind), show: (value) => value ?? orElse };
}

/** A nested record stays null when its key is absent or null and is then left out of the written map. */
function record<R extends WritableRecord>(
  key: string,
  fromJson: RecordReader<R>,
): LenientFieldEntry<R, R | null>;
/** `orElse` makes what the getter gives for an unset record, a new one on every read. */
function record<R extends WritableRecord>(
  key: string,
  fromJson: RecordReader<R>,
  options: { readonly orElse: () => R },
): LenientFieldEntry<R, R>;
function record<R extends WritableRecord>(
  key: string,
  fromJson: RecordReader<R>,
  options?: { readonly orElse: () => R },
): LenientFieldEntry<R, R | null> {
  const orElse = options?.orElse;
  return {
    ...field.optional(key, FieldKind.record(fromJson), { nullWrites: LEFT_OUT }),
    show: (value) => value ?? (orElse === undefined ? null : orElse()),
  };
}

/** Every field of a lenient record is optional. */
export const lenientField = {
  optional,

  /**
   * Absent or null gives an empty list; its elements are tested for being text when used. Only a
   * record made without values holds null here.
   */
  textList(key: string): LenientFieldEntry<LenientTextList, LenientTextList | null> {
    const entry = field.withDefault(key, FieldKind.lenientTextList, LenientTextList.empty());
    return { ...entry, show: (list) => list };
  },

  /**
   * A list of records stays null when its key is absent or null, is then left out of the
   * written map, and its getter gives a new empty list.
   */
  recordList<R extends WritableRecord>(
    key: string,
    fromJson: RecordReader<R>,
  ): LenientFieldEntry<readonly R[], readonly R[]> {
    return {
      ...field.optional(key, FieldKind.recordList(fromJson), { nullWrites: LEFT_OUT }),
      show: (list) => list ?? [],
    };
  },

  /**
   * A list of records left out of the written map when unset, whose getter keeps the null, for
   * holders that must tell an unset list from an empty one.
   */
  optionalRecordList<R extends WritableRecord>(
    key: string,
    fromJson: RecordReader<R>,
  ): LenientFieldEntry<readonly R[], readonly R[] | null> {
    return {
      ...field.optional(key, FieldKind.recordList(fromJson), { nullWrites: LEFT_OUT }),
      show: (list) => list,
    };
  },

  record,
} as const;

/** Reads any decoded value; one that is not a JSON object fails at the record's own path. */
export function readLenientFields<T extends LenientFieldTable>(
  table: T,
  json: JsonValue,
  path: string,
): FieldValues<T> {
  if (!isJsonObject(json)) throw wrongKind(path, 'object', json);
  return readFields(table, json, path);
}

/** Without values, every field is null: the empty record a screen holds until an answer comes. */
export type LenientRecordClass<T extends LenientFieldTable> = new (
  values?: FieldValues<T>,
) => LenientView<T> & WritableRecord;

function emptyValues<T extends LenientFieldTable>(table: T): FieldValues<T> {
  // Every lenient entry holds a value or null, so all nulls are values of the table.
  return Object.fromEntries(Object.keys(table).map((name) => [name, null])) as FieldValues<T>;
}

/**
 * The base of a lenient record class: it holds the values read and gives each field through a
 * getter, so that a null can read as its fallback while the writer still writes the null.
 */
export function lenientRecordClass<T extends LenientFieldTable>(table: T): LenientRecordClass<T> {
  class LenientRecord {
    readonly #values: FieldValues<T>;

    constructor(values: FieldValues<T> = emptyValues(table)) {
      this.#values = values;
    }

    static {
      for (const [name, entry] of Object.entries(table)) {
        Object.defineProperty(this.prototype, name, {
          get(this: LenientRecord) {
            const byName: Readonly<Record<string, unknown>> = this.#values;
            return entry.show(byName[name]);
          },
        });
      }
    }

    toJson() {
      return writeFields(table, this.#values);
    }
  }
  return LenientRecord as object as LenientRecordClass<T>;
}
