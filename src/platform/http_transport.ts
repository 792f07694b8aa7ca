/** Header name and value pairs in the order they are sent. */
export type HttpHeaders = readonly (readonly [name: string, value: string])[];

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  /** Text goes out as UTF-8; a form goes out as multipart with its own boundary. */
  readonly body: string | FormData | null;
}

export interface TransportAnswer {
  readonly status: number;
  /** Names in lower case, as fetch gives them. */
  readonly headers: HttpHeaders;
  /** The body as received; decoding it is the caller's business. */
  readonly bytes: Uint8Array;
}

/** Carries one request to the server and its answer back. */
export interface HttpTransport {
  /**
   * With a time limit, a request whose answer head has not arrived within it fails with a
   * time-out; without one (null) the request waits as long as the connection lives. Once
   * `signal` aborts, the call rejects with the signal's reason and its answer is never given.
   */
  send(
    request: TransportRequest,
    headTimeoutMs: number | null,
    signal?: AbortSignal,
  ): Promise<TransportAnswer>;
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
