import {
  type HttpHeaders,
  type HttpTransport,
  type TransportRequest,
} from '@/platform/http_transport';
import { platform } from '@/platform/platform';

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  /** The body text, or null for a request without a body. */
  readonly body: string | null;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The body decoded with the character set its content type names (UTF-8 when none). */
  readonly body: string;
  /** Set by an interceptor that has already shown the cadre its own message for this answer. */
  readonly toldToCadre?: boolean;
}

/** Sees every request before it leaves and every answer before the caller does. */
export interface HttpInterceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

export const DEFAULT_HEAD_TIMEOUT_MS = 30_000;

/** Adds headers, replacing any of the same name (compared without case) in place of the old ones. */
export function withHeaders(headers: HttpHeaders, added: HttpHeaders): HttpHeaders {
  const addedNames = new Set(added.map(([name]) => name.toLowerCase()));
  return [...headers.filter(([name]) => !addedNames.has(name.toLowerCase())), ...added];
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/**
 * Sends one request over the device's transport (see there what the time limit covers; null is
 * none) and decodes the body with the charset its content type names.
 */
export async function transmit(
  exchange: TransportRequest,
  headTimeoutMs: number | null,
  transport: HttpTransport = platform().httpTransport,
  signal?: AbortSignal,
): Promise<RawAnswer> {
  const answer = await transport.send(exchange, headTimeoutMs, signal);
  const contentType = answer.headers.find(([name]) => name.toLowerCase() === 'content-type');
  return {
    status: answer.status,
    headers: answer.headers,
    body: decodeBody(answer.bytes, contentType?.[1] ?? null),
  };
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i)?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label falls back to the default below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

export interface HttpClientOptions {
  readonly interceptors?: readonly HttpInterceptor[];
  readonly headTimeoutMs?: number;
  /** The device's transport (`platform().httpTransport`) unless a test gives its own. */
  readonly transport?: HttpTransport;
}

/** The intercepted client of the JSON calls. */
export class HttpClient {
  readonly interceptors: readonly HttpInterceptor[];
  readonly headTimeoutMs: number;
  private readonly transport: HttpTransport | null;

  constructor(options: HttpClientOptions = {}) {
    this.interceptors = options.interceptors ?? [];
    this.headTimeoutMs = options.headTimeoutMs ?? DEFAULT_HEAD_TIMEOUT_MS;
    this.transport = options.transport ?? null;
  }

  /** An aborted `signal` rejects with its reason; no interceptor sees the dropped answer. */
  async send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    let outgoing = request;
    for (const interceptor of this.interceptors) {
      outgoing = await interceptor.interceptRequest(outgoing);
    }
    const answer = await transmit(
      outgoing,
      this.headTimeoutMs,
      this.transport ?? platform().httpTransport,
      signal,
    );
    let response: HttpResponse = { request: outgoing, ...answer };
    for (const interceptor of this.interceptors) {
      signal?.throwIfAborted();
      response = await interceptor.interceptResponse(response);
    }
    return response;
  }
}
