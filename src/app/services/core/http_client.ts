/** Header name and value pairs in the order they are sent. */
export type HttpHeaders = readonly (readonly [name: string, value: string])[];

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
}

/** Sees every request before it leaves and every answer before the caller does. */
export interface HttpInterceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

/** The request never got an answer: no connection, a dropped socket, or no answer head in time. */
export class HttpTransportError extends Error {
  constructor(
    readonly reason: 'network' | 'timeout',
    options?: ErrorOptions,
  ) {
    super(
      reason === 'timeout' ? 'No answer head within the time limit' : 'Network failure',
      options,
    );
    this.name = 'HttpTransportError';
  }
}

export const DEFAULT_HEAD_TIMEOUT_MS = 30_000;

/** Adds headers, replacing any of the same name (compared without case) in place of the old ones. */
export function withHeaders(headers: HttpHeaders, added: HttpHeaders): HttpHeaders {
  const addedNames = new Set(added.map(([name]) => name.toLowerCase()));
  return [...headers.filter(([name]) => !addedNames.has(name.toLowerCase())), ...added];
}

export interface RawExchange {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body: string | FormData | null;
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/**
 * Sends one request over fetch. The time limit, when given, covers only the wait for the answer's
 * head: a large or slow body is never cut off.
 */
export async function transmit(
  exchange: RawExchange,
  headTimeoutMs: number | null,
): Promise<RawAnswer> {
  const controller = new AbortController();
  // A malformed address, header or method is the caller's fault, not a transport failure:
  // building the request first lets those errors through unchanged.
  const request = new Request(exchange.url, {
    method: exchange.method,
    headers: exchange.headers.map(([name, value]): [string, string] => [name, value]),
    body: exchange.body,
    signal: controller.signal,
  });
  let timedOut = false;
  const timer =
    headTimeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, headTimeoutMs);
  let answer: Response;
  try {
    answer = await fetch(request);
  } catch (error) {
    throw new HttpTransportError(timedOut ? 'timeout' : 'network', { cause: error });
  } finally {
    clearTimeout(timer);
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await answer.arrayBuffer();
  } catch (error) {
    throw new HttpTransportError('network', { cause: error });
  }
  const headers: [string, string][] = [];
  answer.headers.forEach((value, name) => headers.push([name, value]));
  return {
    status: answer.status,
    headers,
    body: decodeBody(bytes, answer.headers.get('content-type')),
  };
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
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
}

/** The intercepted client of the JSON calls. */
export class HttpClient {
  readonly interceptors: readonly HttpInterceptor[];
  readonly headTimeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.interceptors = options.interceptors ?? [];
    this.headTimeoutMs = options.headTimeoutMs ?? DEFAULT_HEAD_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let outgoing = request;
    for (const interceptor of this.interceptors) {
      outgoing = await interceptor.interceptRequest(outgoing);
    }
    const answer = await transmit(outgoing, this.headTimeoutMs);
    let response: HttpResponse = { request: outgoing, ...answer };
    for (const interceptor of this.interceptors) {
      response = await interceptor.interceptResponse(response);
    }
    return response;
  }
}
