import { encodeJson, type BodyValue } from '@/app/shared/json/json_text';
import { type RawAnswer, transmit } from '@/app/services/core/http_client';
import { Config } from '@/app/utils/config';

/** Query pairs in the order they are sent; an empty or absent value is sent as the bare key. */
export type PlainQuery = readonly (readonly [key: string, value: string | null | undefined])[];

const JSON_CONTENT: readonly [string, string] = ['Content-Type', 'application/json'];

/** One pair as an HTML form writes it: a blank becomes "+", the rest is percent-encoded. */
function formPair(key: string, value: string | null | undefined): string {
  const name = new URLSearchParams([[key, '']]).toString().slice(0, -1);
  if (value === null || value === undefined || value === '') return name;
  return new URLSearchParams([[key, value]]).toString();
}

/** An address with the query form-encoded in its order. */
export function withQuery(address: string, query: PlainQuery = []): string {
  const encoded = query.map(([key, value]) => formPair(key, value)).join('&');
  return `${address}${encoded === '' ? '' : `?${encoded}`}`;
}

/** The backend's base address, the path, and the query form-encoded in its order. */
export function plainAddress(path: string, query: PlainQuery = []): string {
  return withQuery(`${Config.apiEndPoint}${path}`, query);
}

/**
 * The road of the report engine's calls: no sign-in token, no API key, no interceptor, no
 * status mapping and no time limit. The caller reads the status.
 */
export const LaporPlainHttp = {
  /** Sent without any header at all. */
  get(path: string, query: PlainQuery = [], signal?: AbortSignal): Promise<RawAnswer> {
    return transmit(
      { method: 'GET', url: plainAddress(path, query), headers: [], body: null },
      null,
      undefined,
      signal,
    );
  },

  post(path: string, body: BodyValue, signal?: AbortSignal): Promise<RawAnswer> {
    return sendJson('POST', path, body, signal);
  },

  put(path: string, body: BodyValue, signal?: AbortSignal): Promise<RawAnswer> {
    return sendJson('PUT', path, body, signal);
  },
} as const;

function sendJson(
  method: 'POST' | 'PUT',
  path: string,
  body: BodyValue,
  signal: AbortSignal | undefined,
): Promise<RawAnswer> {
  return transmit(
    { method, url: plainAddress(path), headers: [JSON_CONTENT], body: encodeJson(body) },
    null,
    undefined,
    signal,
  );
}
