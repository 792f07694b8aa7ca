import { JsonNumber, type JsonValue } from './json_value';
import { RecordDecodeError } from './record_decode_error';

/*
 * The engine's JSON.parse is several times faster than a parser written in JavaScript but turns
 * 5.0 into 5. So each number literal is first quoted behind a mark, which keeps its exact text,
 * and read after parsing. A string can hold the mark only through the escape "\u0000"; such an
 * escape is doubled before parsing and undoubled after, so no string is ever taken for a number.
 */
const MARK = '\u0000';
const MARK_ESCAPE = '\\u0000';
const DOUBLED_MARK = MARK + MARK;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;

export interface MarkedText {
  readonly text: string;
  /** Whether a string held the mark's escape, so parsed strings need undoubling. */
  readonly doubledMarks: boolean;
}

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** Where a JSON number literal starting at `start` ends; `start` when none starts there. */
function numberEnd(text: string, start: number): number {
  let at = start;
  if (text.charCodeAt(at) === MINUS) at++;
  if (text.charCodeAt(at) === ZERO) at++;
  else if (isDigit(text.charCodeAt(at))) while (isDigit(text.charCodeAt(at))) at++;
  else return start;
  if (text.charCodeAt(at) === DOT && isDigit(text.charCodeAt(at + 1))) {
    at += 2;
    while (isDigit(text.charCodeAt(at))) at++;
  }
  const exponent = text.charCodeAt(at);
  if (exponent === SMALL_E || exponent === CAPITAL_E) {
    let digits = at + 1;
    const sign = text.charCodeAt(digits);
    if (sign === PLUS || sign === MINUS) digits++;
    if (isDigit(text.charCodeAt(digits))) {
      at = digits;
      while (isDigit(text.charCodeAt(at))) at++;
    }
  }
  return at;
}

/** The text with every number literal outside strings quoted behind the mark. */
export function markNumbers(text: string): MarkedText {
  const parts: string[] = [];
  let copied = 0;
  let at = 0;
  let doubledMarks = false;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // A string, unclosed ones too, is passed over whole: no digit inside it is a number.
      at++;
      while (at < text.length) {
        const inside = text.charCodeAt(at);
        if (inside === QUOTE) {
          at++;
          break;
        }
        if (inside !== BACKSLASH) {
          at++;
        } else if (text.startsWith(MARK_ESCAPE, at)) {
          parts.push(text.slice(copied, at), MARK_ESCAPE, MARK_ESCAPE);
          at += MARK_ESCAPE.length;
          copied = at;
          doubledMarks = true;
        } else {
          at += 2;
        }
      }
    } else if (code === MINUS || isDigit(code)) {
      const end = numberEnd(text, at);
      if (end === at) {
        at++;
      } else {
        parts.push(text.slice(copied, at), '"', MARK_ESCAPE, text.slice(at, end), '"');
        at = end;
        copied = at;
      }
    } else {
      at++;
    }
  }
  if (copied === 0) return { text, doubledMarks };
  parts.push(text.slice(copied));
  return { text: parts.join(''), doubledMarks };
}

/** The parsed value with its marked strings read back as numbers, changed in place. */
export function restoreNumbers(value: unknown, doubledMarks: boolean): JsonValue {
  if (typeof value === 'string') return restoreString(value, doubledMarks);
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      value[index] = restoreNumbers(value[index] as unknown, doubledMarks);
    }
    return value as JsonValue;
  }
  const members = value as Record<string, unknown>;
  const keys = Object.keys(members);
  if (doubledMarks && keys.some((key) => key.includes(MARK))) {
    return restoreMembers(Object.entries(members), doubledMarks);
  }
  for (const key of keys) {
    if (isNumberMark(key)) throw new SyntaxError('a key must be a string');
    const member = members[key];
    const restored = restoreNumbers(member, doubledMarks);
    if (restored !== member) setMember(members, key, restored);
  }
  return members as JsonValue;
}

/** Rebuilds an object whose keys held the mark, keeping their order. */
function restoreMembers(entries: [string, unknown][], doubledMarks: boolean): JsonValue {
  const members: Record<string, unknown> = {};
  for (const [key, member] of entries) {
    if (isNumberMark(key)) throw new SyntaxError('a key must be a string');
    setMember(members, undouble(key), restoreNumbers(member, doubledMarks));
  }
  return members as JsonValue;
}

function restoreString(value: string, doubledMarks: boolean): JsonValue {
  if (isNumberMark(value)) return numberOrFail(value.slice(1));
  return doubledMarks ? undouble(value) : value;
}

/** A mark not followed by a second one stands for a number literal. */
function isNumberMark(text: string): boolean {
  return text.startsWith(MARK) && !text.startsWith(DOUBLED_MARK);
}

function undouble(text: string): string {
  return text.includes(MARK) ? text.replaceAll(DOUBLED_MARK, MARK) : text;
}

/** "__proto__" is set as plain data, never as the object's prototype. */
function setMember(members: Record<string, unknown>, key: string, member: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(members, key, {
      value: member,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    members[key] = member;
  }
}

function numberOrFail(literal: string): JsonNumber {
  const number = JsonNumber.fromLiteral(literal);
  if (number === null) throw new RecordDecodeError('$', 'a number is beyond the range of a real');
  return number;
}
