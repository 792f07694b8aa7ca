import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  type HttpTransport,
  HttpTransportError,
  type TransportAnswer,
  type TransportRequest,
} from './http_transport';

/** The part of Capacitor's `CapacitorHttp` plugin this transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a form, in the shape the plugin writes as a multipart part. */
export type NativeFormEntry =
  | { readonly key: string; readonly value: string; readonly type: 'string' }
  | {
      readonly key: string;
      /** The file's bytes in base64. */
      readonly value: string;
      readonly type: 'base64File';
      readonly contentType: string;
      readonly fileName: string;
    };

/**
 * Native HTTP on the device: the request leaves from the app, not from the web view, so the
 * backend answers no cross-origin preflight. The plugin gives no signal when the head arrives,
 * so the time limit covers the whole answer; its own connect and read limits close the
 * connection, and our timer fails the call in time even when the plugin never settles.
 * Every rejection of the plugin is a lost connection, as a fetch TypeError is in the browser.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly plugin: NativeHttpPlugin) {}

  async send(
    exchange: TransportRequest,
    headTimeoutMs: number | null,
    signal?: AbortSignal,
  ): Promise<TransportAnswer> {
    signal?.throwIfAborted();
    // Built as fetch would build it, so a malformed request fails the same way on both roads and
    // a body gets the same default content type (the plugin drops a body that has none).
    const request = new Request(exchange.url, {
      method: exchange.method,
      headers: exchange.headers.map(([name, value]): [string, string] => [name, value]),
      body: exchange.body,
    });
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      responseType: 'arraybuffer',
      // Zero is no limit: an upload is never cut off.
      connectTimeout: headTimeoutMs ?? 0,
      readTimeout: headTimeoutMs ?? 0,
      ...(await nativeBody(exchange.body)),
    };
    // The plugin cannot cancel a request: an aborted one runs on and its answer is dropped.
    const answer = await settleWithin(this.plugin.request(options), headTimeoutMs, signal);
    return {
      status: answer.status,
      headers: Object.entries(answer.headers).map(([name, value]) => [name.toLowerCase(), value]),
      bytes: answerBytes(answer),
    };
  }
}

async function nativeBody(body: TransportRequest['body']): Promise<Partial<HttpOptions>> {
  if (body === null) return {};
  if (typeof body === 'string') return { data: body };
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of body.entries()) {
    entries.push(
      typeof value === 'string'
        ? { key, value, type: 'string' }
        : {
            key,
            value: toBase64(new Uint8Array(await value.arrayBuffer())),
            type: 'base64File',
            contentType: value.type || 'application/octet-stream',
            fileName: value.name,
          },
    );
  }
  return { data: entries, dataType: 'formData' };
}

function settleWithin<T>(
  pending: Promise<T>,
  limitMs: number | null,
  signal: AbortSignal | undefined,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer =
      limitMs === null
        ? undefined
        : setTimeout(() => reject(new HttpTransportError('timeout')), limitMs);
    const abort = () => reject(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    pending
      .then(resolve, (error: unknown) =>
        reject(new HttpTransportError('network', { cause: error })),
      )
      .finally(() => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', abort);
      });
  });
}

/**
 * The plugin hands the body over in the shape its status and content type decide: an error
 * answer as text, a JSON answer already parsed, anything else as the base64 of its bytes (the
 * 'arraybuffer' response type). Text it decoded as UTF-8 is encoded back, so the caller's
 * charset rule sees the bytes the server sent whenever they were UTF-8.
 */
function answerBytes(answer: HttpResponse): Uint8Array {
  const data: unknown = answer.data;
  if (typeof data !== 'string') return utf8(JSON.stringify(data) ?? '');
  const contentType = headerValue(answer.headers, 'content-type') ?? '';
  if (answer.status >= 400) {
    const json =
      contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
    return utf8(json ? jsonAnswerText(data) : data);
  }
  if (contentType.includes('application/json')) return utf8(jsonAnswerText(data));
  return fromBase64(data);
}

/**
 * A text the plugin made of a JSON answer: either a JSON string with its quote marks taken off
 * (its escapes kept), or the body itself when it was not JSON.
 */
function jsonAnswerText(data: string): string {
  if (data === '') return data;
  const quoted = `"${data}"`;
  try {
    JSON.parse(quoted);
    return quoted;
  } catch {
    return data;
  }
}

function headerValue(headers: HttpResponse['headers'], name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

// Large enough to be quick, small enough for the argument limit of String.fromCharCode.
const BASE64_CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
