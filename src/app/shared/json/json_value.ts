/** A JSON number that remembers whether it was written as an integer (no fraction, no exponent). */
export class JsonNumber {
  private constructor(
    /** The nearest JavaScript number; exact unless `isExact` is false. */
    readonly value: number,
    readonly isInteger: boolean,
    /** The digits of an integer too large to be held exactly, so that it is written back unchanged. */
    private readonly exactDigits: string | null,
  ) {}

  static integer(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an exactly held integer: ${value}`);
    return new JsonNumber(value, true, null);
  }

  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return new JsonNumber(value, false, null);
  }

  /** A number literal as it stands in JSON text; null when it lies beyond the range of a real. */
  static fromLiteral(literal: string): JsonNumber | null {
    const value = Number(literal);
    if (!Number.isFinite(value)) return null;
    const isInteger = !/[.eE]/.test(literal);
    const exactDigits = isInteger && !Number.isSafeInteger(value) ? literal : null;
    return new JsonNumber(value, isInteger, exactDigits);
  }

  /** False for an integer beyond 2^53 - 1 in magnitude, which `value` holds only roughly. */
  get isExact(): boolean {
    return this.exactDigits === null;
  }

  /** The number as JSON text: an integer in plain digits, a real with a fraction or an exponent. */
  get text(): string {
    const { value } = this;
    if (this.exactDigits !== null) return this.exactDigits;
    if (this.isInteger) return String(value);
    if (Object.is(value, -0)) return '-0.0';
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  }

  /** Lets JSON.stringify write the number rather than this object; only encodeJson keeps "5.0". */
  toJSON(): number {
    return this.value;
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
