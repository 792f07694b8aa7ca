import type { HttpHeaders } from '@/platform/http_transport';
import type { HttpResponse } from './http_client';

/** What the log shows in place of a secret value. */
export const MASK = '***';

const SECRET_HEADERS = new Set(['selvo-api-key', 'authorization']);
const SECRET_BODY_KEYS = new Set([
  'password',
  'newpassword',
  'oldpassword',
  'token',
  'refreshtoken',
]);
const SECRET_KEY_TEXT = new RegExp(`"(?:${[...SECRET_BODY_KEYS].join('|')})"`, 'i');

/**
 * Whether a JSON text may hold a password or a token: a key written with an escape could spell
 * one, so any backslash counts too. A text for which this is false needs no masking.
 */
export function mayHoldSecrets(text: string): boolean {
  return text.includes('\\') || SECRET_KEY_TEXT.test(text);
}

const RESET_CHECK_PATH = '/registrasi/kader-terdaftar/validasi-reset-password';
const RESET_CHECK_SECRET_QUERY = ['nik', 'norek', 'tglLahir'];

/** Hides the personal data that the password-reset check carries in its query. */
export function maskUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!parsed.pathname.endsWith(RESET_CHECK_PATH)) return url;
  for (const key of RESET_CHECK_SECRET_QUERY) {
    if (parsed.searchParams.has(key)) parsed.searchParams.set(key, MASK);
  }
  return parsed.toString();
}

export function maskHeaders(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(
    headers.map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value]),
  );
}

/** Masks passwords and tokens at any depth of a JSON value. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_BODY_KEYS.has(key.toLowerCase()) ? MASK : maskBody(inner),
      ]),
    );
  }
  return value;
}

/** Numbers and dates kept by the JSON reader are values, not maps to mask. */
function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A body as the log shows it: masked JSON, or the text itself when it is not JSON. */
function bodyForLog(text: string): unknown {
  try {
    return maskBody(JSON.parse(text));
  } catch {
    return text;
  }
}

export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  /** A JSON body's text, or the text fields of a multipart request. */
  readonly body: string | Readonly<Record<string, string>> | null;
}

export function requestLogMap(request: LoggedRequest): Record<string, unknown> {
  const map: Record<string, unknown> = {
    'REQUEST URL': maskUrl(request.url),
    'REQUEST METHOD': request.method,
    'REQUEST HEADER': maskHeaders(request.headers),
  };
  if (typeof request.body === 'string') {
    if (request.body !== '') map['REQUEST BODY'] = bodyForLog(request.body);
  } else if (request.body !== null) {
    map['REQUEST BODY'] = maskBody(request.body);
  }
  return map;
}

export function responseLogMap(response: HttpResponse): Record<string, unknown> {
  return {
    'RESPONSE URL': maskUrl(response.request.url),
    'RESPONSE METHOD': response.request.method,
    'RESPONSE CODE': response.status,
    'RESPONSE DATA': response.body === '' ? 'RESPONSE IS EMPTY' : bodyForLog(response.body),
  };
}
