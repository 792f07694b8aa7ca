import { JsonNumber } from '@/app/shared/json/json_value';

/**
 * Readers of the values of a backend map, kept as it came: from an answer (numbers held as
 * `JsonNumber`) or from a live event (plain numbers). Each gives null for a value of another kind.
 */
export const ItemValue = {
  integer(value: unknown): number | null {
    if (value instanceof JsonNumber) return value.isInteger && value.isExact ? value.value : null;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  },

  text(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  },

  truth(value: unknown): boolean | null {
    return typeof value === 'boolean' ? value : null;
  },

  /** The text form of any value; an absent or null one reads "null". */
  textForm(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (value instanceof JsonNumber) return value.text;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  },
} as const;

/** A value that may be absent or null but must be of its kind when given; `undefined` if not. */
export function optionalOf<T>(
  value: unknown,
  read: (value: unknown) => T | null,
): T | null | undefined {
  if (value === null || value === undefined) return null;
  const known = read(value);
  return known === null ? undefined : known;
}
