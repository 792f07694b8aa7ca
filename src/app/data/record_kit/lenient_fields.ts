import {
  field,
  LEFT_OUT,
  readFields,
  writeFields,
  type FieldEntry,
  type FieldValues,
} from './field_table';
import { FieldKind } from './field_kinds';
import { isJsonObject, type JsonValue } from './json_value';
import type { WritableRecord } from './record_map';
import { LenientTextList, wrongKind, type RecordReader } from './value_kinds';

/** A field of a lenient record, read through a getter of the field's name. */
export interface LenientFieldEntry<V, Shown> extends FieldEntry<V, false> {
  /** What the getter gives for the held value. */
  show(value: V): Shown;
}

export interface LenientFieldTable {
  readonly [name: string]: LenientFieldEntry<unknown, unknown>;
}

/** What the getters of a lenient record give. */
export type LenientView<T extends LenientFieldTable> = {
  readonly [K in keyof T]: T[K] extends LenientFieldEntry<unknown, infer Shown> ? Shown : never;
};

function optional<T>(key: string, kind: FieldKind<T>): LenientFieldEntry<T | null, T | null>;
/** `orElse` is what the getter gives for a null field; the writer still writes null. */
function optional<T>(
  key: string,
  kind: FieldKind<T>,
  options: { readonly orElse: T },
): LenientFieldEntry<T | null, T>;
function optional<T>(
  key: string,
  kind: FieldKind<T>,
  options?: { readonly orElse: T },
): LenientFieldEntry<T | null, T | null> {
  const orElse = options === undefined ? null : options.orElse;
  return { ...field.optional(key, kind), show: (value) => value ?? orElse };
}

/** Every field of a lenient record is optional. */
export const lenientField = {
  optional,

  /** Absent or null gives an empty list; its elements are tested for being text when used. */
  textList(key: string): LenientFieldEntry<LenientTextList, LenientTextList> {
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
  ): LenientFieldEntry<readonly R[] | null, readonly R[]> {
    return {
      ...field.optional(key, FieldKind.recordList(fromJson), { nullWrites: LEFT_OUT }),
      show: (list) => list ?? [],
    };
  },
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

export type LenientRecordClass<T extends LenientFieldTable> = new (
  values: FieldValues<T>,
) => LenientView<T> & WritableRecord;

/**
 * The base of a lenient record class: it holds the values read and gives each field through a
 * getter, so that a null can read as its fallback while the writer still writes the null.
 */
export function lenientRecordClass<T extends LenientFieldTable>(table: T): LenientRecordClass<T> {
  class LenientRecord {
    readonly #values: FieldValues<T>;

    constructor(values: FieldValues<T>) {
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
