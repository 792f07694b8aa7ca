/** The kinds a list can be declared to hold, each written in the file's compact list form. */
export type ListKind = 'wholeNumbers' | 'decimalNumbers' | 'truthValues' | 'texts';

/**
 * A list declared to hold one kind. It is written in that kind's compact form when every element
 * is of the kind and none is absent, else as a list of tagged values; a plain array is always
 * written as tagged values. Lists are read back as plain arrays.
 */
export class TypedList {
  constructor(
    readonly kind: ListKind,
    readonly items: readonly unknown[],
  ) {}
}

/** What an adapter writes a record with: single bytes and tagged values. */
export interface BoxWriter {
  writeByte(byte: number): void;
  /** One tagged value: absent, number, truth value, text, bytes, list, map or registered record. */
  write(value: unknown): void;
  /** A field count, then each field's number and tagged value, in the order given. */
  writeFields(fields: readonly (readonly [number, unknown])[]): void;
}

/** What an adapter reads a record with; reading past the record's bytes fails. */
export interface BoxReader {
  readByte(): number;
  read(): unknown;
  /**
   * A field count, then that many numbered values, by number (a number not read is undefined);
   * a later value for a number replaces an earlier one.
   */
  readFields(): unknown[];
}

/** Writes and reads one record class, tagged in box files with 32 + its type id. */
export interface BoxAdapter<T extends object = object> {
  readonly typeId: number;
  /** The records this adapter writes: a value is written through it when made by this class. */
  readonly recordClass: abstract new (...args: never[]) => T;
  write(writer: BoxWriter, record: T): void;
  read(reader: BoxReader): T;
}

/** The highest type id whose tag (32 + id) still fits its byte. */
export const MAX_TYPE_ID = 223;
