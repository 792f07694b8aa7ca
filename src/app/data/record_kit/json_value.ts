/** A JSON number that remembers whether it was written as an integer (no fraction, no exponent). */
export class JsonNumber {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static integer(value: number): JsonNumber {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return new JsonNumber(value, true);
  }

  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return new JsonNumber(value, false);
  }

  /** A number literal as it stands in JSON text. */
  static fromLiteral(literal: string): JsonNumber {
    return new JsonNumber(Number(literal), !/[.eE]/.test(literal));
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export type JsonArray = readonly JsonValue[];

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonArray(value: JsonValue): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonObject(value: JsonValue): value is JsonObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !isJsonArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** The kind of a value as error messages name it. */
export function jsonKindName(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'string') return 'text';
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'real';
  return isJsonArray(value) ? 'array' : 'object';
}
