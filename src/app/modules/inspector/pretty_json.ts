import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';

const INDENT = '  ';

/**
 * JSON with two spaces per level, one member or element a line; numbers are written as they were
 * read, so 5.0 and a 19-digit id print as sent.
 */
export function prettyJson(value: JsonValue, depth = 0): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  const inner = INDENT.repeat(depth + 1);
  const outer = INDENT.repeat(depth);
  if (Array.isArray(value)) {
    const items: readonly JsonValue[] = value;
    if (items.length === 0) return '[]';
    return `[\n${items.map((item) => inner + prettyJson(item, depth + 1)).join(',\n')}\n${outer}]`;
  }
  const members = Object.entries(value);
  if (members.length === 0) return '{}';
  const lines = members.map(
    ([key, member]) => `${inner}${JSON.stringify(key)}: ${prettyJson(member, depth + 1)}`,
  );
  return `{\n${lines.join(',\n')}\n${outer}}`;
}

/** Header pairs as a pretty JSON map; an absent map is null. */
export function prettyHeaders(headers: readonly (readonly [string, string])[] | null): string {
  return headers === null ? 'null' : prettyJson(Object.fromEntries(headers));
}
