import { parseDateTime, type DateTimeValue } from '@/app/shared/util/date_time_text';
import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  jsonKindName,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '@/app/shared/json/json_value';
import { decodeJson } from '@/app/shared/json/json_text';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';

export type PresentJsonValue = Exclude<JsonValue, null>;

/** How one value of a field is read once it is known to be present and not null. */
export interface ValueKind<T> {
  readonly name: string;
  read(value: PresentJsonValue, path: string): T;
}

/** The reading constructor of a record, given one decoded JSON object. */
export type RecordReader<T> = (json: JsonObject, path: string) => T;

export function wrongKind(path: string, expected: string, value: JsonValue): RecordDecodeError {
  return new RecordDecodeError(path, `expected ${expected}, got ${jsonKindName(value)}`);
}

/** Reads a value that must be present: null fails as a wrong kind. */
export function readPresent<T>(value: JsonValue, kind: ValueKind<T>, path: string): T {
  if (value === null) throw wrongKind(path, kind.name, value);
  return kind.read(value, path);
}

const text: ValueKind<string> = {
  name: 'text',
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'text', value);
    return value;
  },
};

const integer: ValueKind<number> = {
  name: 'integer',
  read(value, path) {
    if (!(value instanceof JsonNumber) || !value.isInteger) throw wrongKind(path, 'integer', value);
    if (!value.isExact) throw new RecordDecodeError(path, 'integer beyond the exactly held range');
    return value.value;
  },
};

const truthValue: ValueKind<boolean> = {
  name: 'truth value',
  read(value, path) {
    if (typeof value !== 'boolean') throw wrongKind(path, 'truth value', value);
    return value;
  },
};

/** A number held in the form read: 5 stays an integer, 5.0 stays a real. */
const number: ValueKind<JsonNumber> = {
  name: 'number',
  read(value, path) {
    if (!(value instanceof JsonNumber)) throw wrongKind(path, 'number', value);
    return value;
  },
};

const realFromNumber: ValueKind<number> = {
  name: 'number',
  read: (value, path) => number.read(value, path).value,
};

const anyValue: ValueKind<JsonValue> = {
  name: 'any value',
  read: (value) => value,
};

const date: ValueKind<DateTimeValue> = {
  name: 'date text',
  read(value, path) {
    const parsed = parseDateTime(text.read(value, path));
    if (parsed === null) throw new RecordDecodeError(path, 'expected a date text');
    return parsed;
  },
};

function record<T>(fromJson: RecordReader<T>): ValueKind<T> {
  return {
    name: 'object',
    read(value, path) {
      if (!isJsonObject(value)) throw wrongKind(path, 'object', value);
      return fromJson(value, path);
    },
  };
}

function listOf<T>(element: ValueKind<T>): ValueKind<T[]> {
  return {
    name: 'array',
    read(value, path) {
      if (!isJsonArray(value)) throw wrongKind(path, 'array', value);
      return value.map((item, index) => readPresent(item, element, `${path}[${index}]`));
    },
  };
}

/**
 * A JSON array taken as a list of text whose elements are checked for being text only when they
 * are read, so an array holding other values fails only at the first use of one of them.
 */
export class LenientTextList implements Iterable<string> {
  constructor(
    private readonly items: JsonArray,
    private readonly path: string,
  ) {}

  static empty(): LenientTextList {
    return new LenientTextList([], '$');
  }

  get length(): number {
    return this.items.length;
  }

  /** The text at an index; fails at the element's path when the element is not text. */
  textAt(index: number): string {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`index ${index} outside a list of ${this.items.length}`);
    }
    return readPresent(this.items[index] ?? null, text, `${this.path}[${index}]`);
  }

  *[Symbol.iterator](): Iterator<string> {
    for (let index = 0; index < this.items.length; index += 1) yield this.textAt(index);
  }

  /** Every element, each checked. */
  toArray(): string[] {
    return [...this];
  }
}

const lenientTextList: ValueKind<LenientTextList> = {
  name: 'array',
  read(value, path) {
    if (!isJsonArray(value)) throw wrongKind(path, 'array', value);
    return new LenientTextList(value, path);
  },
};

/** A JSON object read into a map that keeps the object's key order. */
function mapOf<T>(entry: ValueKind<T>): ValueKind<Map<string, T>> {
  return {
    name: 'object',
    read(value, path) {
      if (!isJsonObject(value)) throw wrongKind(path, 'object', value);
      return new Map(
        Object.entries(value).map(([key, item]) => [
          key,
          readPresent(item, entry, `${path}.${key}`),
        ]),
      );
    },
  };
}

/** A text whose content is itself a JSON document, read with `inner` once decoded. */
function jsonText<T>(inner: ValueKind<T>): ValueKind<T> {
  return {
    name: `JSON text of ${inner.name}`,
    read(value, path) {
      const source = text.read(value, path);
      let decoded: JsonValue;
      try {
        decoded = decodeJson(source);
      } catch (error) {
        throw new RecordDecodeError(path, 'the text does not hold JSON', { cause: error });
      }
      return readPresent(decoded, inner, path);
    },
  };
}

export const Kind = {
  text,
  integer,
  truthValue,
  number,
  realFromNumber,
  anyValue,
  date,
  record,
  listOf,
  /** A list of records of one kind, in array order. */
  recordList: <T>(fromJson: RecordReader<T>): ValueKind<T[]> => listOf(record(fromJson)),
  textList: listOf(text),
  lenientTextList,
  mapOf,
  jsonText,
} as const;

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const LARGEST_EXACT_INTEGER = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * An optionally signed decimal or "0x" hexadecimal integer literal, blanks around it ignored;
 * null for any other text and for values beyond 2^53 - 1 in magnitude, which a number cannot
 * hold exactly.
 */
export function parseIntegerText(source: string): number | null {
  const match = INTEGER_TEXT.exec(source.trim());
  if (!match) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude =
    hexDigits === undefined ? BigInt(decimalDigits ?? '') : BigInt(`0x${hexDigits}`);
  if (magnitude > LARGEST_EXACT_INTEGER) return null;
  return Number(sign === '-' ? -magnitude : magnitude);
}
