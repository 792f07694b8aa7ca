import { DateTimeValue, formatIsoDateTime } from '@/app/shared/util/date_time_text';
import { markNumbers, restoreNumbers } from './json_number_marks';
import { JsonNumber, type JsonValue } from './json_value';
import { RecordDecodeError } from './record_decode_error';

/**
 * What an encoded body may hold: a record writer's output (JSON values and dates held
 * unconverted), and the plain objects, arrays and JavaScript numbers that services build around it.
 */
export type BodyValue = JsonValue | DateTimeValue | number | readonly BodyValue[] | BodyMap;

export interface BodyMap {
  readonly [key: string]: BodyValue;
}

/**
 * Decodes JSON text, keeping integers apart from reals. A repeated key keeps its last value; a
 * number beyond the range of a real fails rather than becoming Infinity.
 */
export function decodeJson(text: string): JsonValue {
  try {
    const marked = markNumbers(text);
    return restoreNumbers(JSON.parse(marked.text) as unknown, marked.doubledMarks);
  } catch (error) {
    if (error instanceof RecordDecodeError) throw error;
    throw new RecordDecodeError('$', 'the text is not valid JSON', { cause: error });
  }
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
