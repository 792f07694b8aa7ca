import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import type { EnumTable } from './enum_table';
import { FieldReader } from './field_reader';
import { FieldKind, type DateForm } from './field_kinds';
import type { JsonObject } from '@/app/shared/json/json_value';
import type { RecordMap, RecordMapValue, WritableRecord } from './record_map';

/** What a writer gives for a value whose key it leaves out of the map. */
export const LEFT_OUT: unique symbol = Symbol('left out');

/** One field of a record: how its key is read and how the writer writes it back. */
export interface FieldEntry<V, Mutable extends boolean = false> {
  /** Reads the field from its key, or gives the starting value of a field that no key feeds. */
  read(fields: FieldReader): V;
  /** Null when the writer leaves the field out. */
  readonly writeKey: string | null;
  write(value: V): RecordMapValue | typeof LEFT_OUT;
  /** A field that a screen may set after reading. */
  readonly mutable: Mutable;
}

export interface FieldTable {
  readonly [name: string]: FieldEntry<unknown, boolean>;
}

type ValueOf<E> = E extends FieldEntry<infer V, boolean> ? V : never;

/** The field values of a table: read-only, except the fields marked mutable. */
export type FieldValues<T extends FieldTable> = {
  readonly [K in keyof T as T[K]['mutable'] extends true ? never : K]: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as T[K]['mutable'] extends true ? K : never]: ValueOf<T[K]>;
};

export interface WriteOptions {
  /** The writer's key, where it differs from the reader's. */
  readonly writeKey?: string;
  /** False: the writer leaves the key out. */
  readonly written?: false;
  /** What a null field writes instead of null; LEFT_OUT leaves the key out. */
  readonly nullWrites?: RecordMapValue | typeof LEFT_OUT;
}

type Writer<T> = Pick<FieldKind<T>, 'write'>;

function fieldEntry<T, V extends T | null>(
  key: string | null,
  read: (fields: FieldReader) => V,
  writer: Writer<T>,
  options: WriteOptions = {},
): FieldEntry<V> {
  const nullWrites = options.nullWrites ?? null;
  return {
    read,
    writeKey: key === null || options.written === false ? null : (options.writeKey ?? key),
    write: (value: T | null) => (value === null ? nullWrites : writer.write(value)),
    mutable: false,
  };
}

/** The entries of a field table, one per key, by presence. */
export const field = {
  /** Must be present and not null. */
  required<T>(key: string, kind: FieldKind<T>, options?: WriteOptions): FieldEntry<T> {
    return fieldEntry(key, (fields) => fields.required(key, kind), kind, options);
  },

  /** Must be present and not null when read; a record a screen builds itself may hold null. */
  requiredWhenRead<T>(
    key: string,
    kind: FieldKind<T>,
    options?: WriteOptions,
  ): FieldEntry<T | null> {
    return fieldEntry<T, T | null>(key, (fields) => fields.required(key, kind), kind, options);
  },

  /** Required while the key `flagKey` holds true; otherwise absent or null gives null. */
  requiredWhenTrue<T>(
    key: string,
    kind: FieldKind<T>,
    flagKey: string,
    options?: WriteOptions,
  ): FieldEntry<T | null> {
    const read = (fields: FieldReader) =>
      fields.holdsTrue(flagKey) ? fields.required(key, kind) : fields.optional(key, kind);
    return fieldEntry<T, T | null>(key, read, kind, options);
  },

  /** Absent or null gives null. */
  optional<T>(key: string, kind: FieldKind<T>, options?: WriteOptions): FieldEntry<T | null> {
    return fieldEntry(key, (fields) => fields.optional(key, kind), kind, options);
  },

  /** Absent or null gives the fallback, which every record read shares. */
  withDefault<T>(
    key: string,
    kind: FieldKind<T>,
    fallback: T,
    options?: WriteOptions,
  ): FieldEntry<T> {
    return fieldEntry(key, (fields) => fields.withDefault(key, kind, fallback), kind, options);
  },

  /** Text read as an integer, written as a number; bad text, absent and null give null. */
  integerFromText(key: string, options?: WriteOptions): FieldEntry<number | null> {
    return fieldEntry(key, (fields) => fields.integerFromText(key), FieldKind.integer, options);
  },

  /** Text read as a date; bad text, absent and null give null. */
  dateIfValid(
    key: string,
    form: DateForm,
    options?: WriteOptions,
  ): FieldEntry<DateTimeValue | null> {
    return fieldEntry(key, (fields) => fields.dateIfValid(key), { write: form }, options);
  },

  /** A text looked up in the table; a text outside it, absent and null give null. */
  enumeration<E>(key: string, table: EnumTable<E>, options?: WriteOptions): FieldEntry<E | null> {
    const writer = { write: (member: E) => table.textOf(member) };
    return fieldEntry(key, (fields) => fields.enumeration(key, table), writer, options);
  },

  /** A field that no key feeds: it starts at `initial` and is written only under a `writeKey`. */
  unread<T>(
    kind: FieldKind<T>,
    initial: T,
    options: Pick<WriteOptions, 'writeKey'> = {},
  ): FieldEntry<T> {
    return fieldEntry(options.writeKey ?? null, () => initial, kind, options);
  },
} as const;

/** Marks a field that a screen may set after reading. */
export function mutable<V>(entry: FieldEntry<V, false>): FieldEntry<V, true> {
  return { ...entry, mutable: true };
}

/** A record's field table, in the order the reader reads and the writer writes. */
export function recordFields<T extends FieldTable>(table: T): T {
  const writeKeys = Object.values(table).flatMap(({ writeKey }) =>
    writeKey === null ? [] : [writeKey],
  );
  const repeated = writeKeys.find((key, index) => writeKeys.indexOf(key) !== index);
  // Two fields under one writer key would silently lose one of them.
  if (repeated !== undefined) throw new Error(`the writer key "${repeated}" is used twice`);
  return table;
}

/** Reads every key in table order; the first failure throws, so no partial record exists. */
export function readFields<T extends FieldTable>(
  table: T,
  json: JsonObject,
  path: string,
): FieldValues<T> {
  const fields = new FieldReader(json, path);
  const values = Object.entries(table).map(([name, entry]) => [name, entry.read(fields)] as const);
  return Object.fromEntries(values) as FieldValues<T>;
}

/** Every field of the table null: the start of a record built from a few known values. */
export function nullValues<T extends FieldTable>(table: T): { readonly [K in keyof T]: null } {
  return Object.fromEntries(Object.keys(table).map((name) => [name, null])) as {
    readonly [K in keyof T]: null;
  };
}

/** A new map of the written keys in table order. */
export function writeFields<T extends FieldTable>(table: T, values: FieldValues<T>): RecordMap {
  const byName: Readonly<Record<string, unknown>> = values;
  const written = Object.entries(table).flatMap(([name, entry]) => {
    if (entry.writeKey === null) return [];
    const value = entry.write(byName[name]);
    return value === LEFT_OUT ? [] : [[entry.writeKey, value] as const];
  });
  return Object.fromEntries(written);
}

export type RecordClass<T extends FieldTable> = new (
  values: FieldValues<T>,
) => FieldValues<T> & WritableRecord;

/** The base of a record class whose fields and writer come from its table. */
export function recordClass<T extends FieldTable>(table: T): RecordClass<T> {
  return class {
    constructor(values: FieldValues<T>) {
      Object.assign(this, values);
    }

    toJson(): RecordMap {
      // The constructor copied the values onto the record itself.
      return writeFields(table, this as object as FieldValues<T>);
    }
  } as RecordClass<T>;
}
