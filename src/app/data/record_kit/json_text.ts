import { parse } from 'lossless-json';
import { DateTimeValue, formatIsoDateTime } from '@/app/shared/util/date_time_text';
import { JsonNumber, type JsonValue } from './json_value';
import type { RecordMapValue } from './record_map';
import { RecordDecodeError } from './record_decode_error';

/** Decodes JSON text, keeping integers apart from reals. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  try {
    // The parser builds only strings, booleans, null, arrays, plain objects and our numbers.
    return parse(text, null, {
      parseNumber: JsonNumber.fromLiteral,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    throw new RecordDecodeError('$', 'the text is not valid JSON', { cause: error });
  }
}

/**
 * Encodes a writer's output as compact JSON. A real with no fraction keeps its ".0"; a date
 * held unconverted is written as ISO text.
 */
export function encodeJson(value: RecordMapValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return numberText(value);
  if (value instanceof DateTimeValue) return JSON.stringify(formatIsoDateTime(value));
  if (isRecordMapArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`,
  );
  return `{${members.join(',')}}`;
}

function isRecordMapArray(value: RecordMapValue): value is readonly RecordMapValue[] {
  return Array.isArray(value);
}

function numberText(number: JsonNumber): string {
  const { value } = number;
  if (number.isInteger) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
