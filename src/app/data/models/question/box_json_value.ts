import { JsonNumber, type JsonValue } from '@/app/data/record_kit/json_value';

/**
 * A value read back from a box as the JSON value a record holds. A box keeps whole numbers and
 * decimals apart by tag, but hands both back as plain numbers, so a decimal with no fraction
 * comes back whole, and one too large to be held exactly comes back as a decimal.
 */
export function jsonValueFromBox(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? JsonNumber.integer(value) : JsonNumber.real(value);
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
