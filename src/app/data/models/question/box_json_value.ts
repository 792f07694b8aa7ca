import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';

/**
 * A value read back from a box as the JSON value a record holds. The box hands decimals back as
 * held numbers and whole numbers as plain ones; a whole number too large to be held exactly keeps
 * its digits.
 */
export function jsonValueFromBox(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return JsonNumber.integer(value);
    const digits = Number.isInteger(value) ? JsonNumber.fromLiteral(value.toFixed(0)) : null;
    return digits ?? JsonNumber.real(value);
  }
  if (value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(jsonValueFromBox);
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value].map(([key, item]) => [String(key), jsonValueFromBox(item)]),
    );
  }
  throw new TypeError('a box value that a question record cannot hold');
}
