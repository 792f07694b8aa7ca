import { parse } from 'lossless-json';
import { DateTimeValue, formatIsoDateTime } from '@/app/shared/util/date_time_text';
import { JsonNumber, type JsonValue } from './json_value';
import type { RecordMapValue } from './record_map';
import { RecordDecodeError } from './record_decode_error';

/**
 * What an encoded body may hold: a record writer's output, and the plain objects, arrays and
 * JavaScript numbers that services build around it.
 */
export type BodyValue = RecordMapValue | number | readonly BodyValue[] | BodyMap;

export interface BodyMap {
  readonly [key: string]: BodyValue;
}

/**
 * Decodes JSON text, keeping integers apart from reals. A repeated key keeps its last value; a
 * number beyond the range of a real fails rather than becoming Infinity.
 */
export function decodeJson(text: string): JsonValue {
  // A text that spells the marker itself cannot take the native road.
  if (text.includes(NUMBER_MARK_ESCAPE)) return decodeOrFail(decodeLossless, text);
  try {
    return decodeOrFail(decodeNative, text);
  } catch (error) {
    // A string of millions of escapes can outgrow the pattern's stack; the slower road reads it.
    if (error instanceof RecordDecodeError && error.cause instanceof RangeError) {
      return decodeOrFail(decodeLossless, text);
    }
    throw error;
  }
}

function decodeOrFail(decode: (text: string) => JsonValue, text: string): JsonValue {
  try {
    return decode(text);
  } catch (error) {
    if (error instanceof RecordDecodeError) throw error;
    throw new RecordDecodeError('$', 'the text is not valid JSON', { cause: error });
  }
}

/**
 * A string or a number token of JSON text. A string is taken whole, unclosed ones too, so no
 * digits inside a string are ever read as a number; the unrolled form does not backtrack.
 */
const TOKEN = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"?|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** Starts a string that stands for a number literal; JSON text can hold it only as an escape. */
const NUMBER_MARK = '\u0000';
const NUMBER_MARK_ESCAPE = '\\u0000';
const QUOTE = 34;

/**
 * The engine's own parser, several times faster than one written in JavaScript: each number
 * literal is first quoted behind the mark, so its exact text survives, and read afterwards.
 */
function decodeNative(text: string): JsonValue {
  const marked = text.replace(TOKEN, (token) =>
    token.charCodeAt(0) === QUOTE ? token : `"${NUMBER_MARK_ESCAPE}${token}"`,
  );
  return restoreNumbers(JSON.parse(marked) as unknown);
}

function restoreNumbers(value: unknown): JsonValue {
  if (typeof value === 'string') {
    return value.startsWith(NUMBER_MARK) ? numberOrFail(value.slice(1)) : value;
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      value[index] = restoreNumbers(value[index] as unknown);
    }
    return value as JsonValue;
  }
  const members = value as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    // A number where a key belongs is not JSON; quoting made it look like one.
    if (key.startsWith(NUMBER_MARK)) throw new SyntaxError('a key must be a string');
    const member = members[key];
    const restored = restoreNumbers(member);
    if (restored === member) continue;
    if (key === '__proto__') {
      Object.defineProperty(members, key, {
        value: restored,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      members[key] = restored;
    }
  }
  return members as JsonValue;
}

function decodeLossless(text: string): JsonValue {
  // The parser builds only strings, booleans, null, arrays, plain objects and our numbers.
  return parse(text, null, {
    parseNumber: numberOrFail,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

function numberOrFail(literal: string): JsonNumber {
  const number = JsonNumber.fromLiteral(literal);
  if (number === null) throw new RecordDecodeError('$', 'a number is beyond the range of a real');
  return number;
}

/**
 * Encodes a body as compact JSON. A real with no fraction keeps its ".0", a JavaScript number is
 * written as JSON.stringify writes it, and a date held unconverted is written as ISO text.
 */
export function encodeJson(value: BodyValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return plainNumberText(value);
  if (value instanceof JsonNumber) return value.text;
  if (value instanceof DateTimeValue) return JSON.stringify(formatIsoDateTime(value));
  if (isBodyArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`,
  );
  return `{${members.join(',')}}`;
}

function isBodyArray(value: BodyValue): value is readonly BodyValue[] {
  return Array.isArray(value);
}

/** JSON has no NaN or Infinity; JSON.stringify would quietly send null in their place. */
function plainNumberText(value: number): string {
  if (!Number.isFinite(value))
    throw new RangeError('a body cannot hold a number that is not finite');
  return JSON.stringify(value);
}
