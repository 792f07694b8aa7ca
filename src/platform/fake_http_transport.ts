/*
 * Answers requests from memory: send records the request with its time limit, then waits for what
 * the latest answerWith or failWith set up. That setting is not used up by a send and holds until
 * it is replaced.
 */
import type {
  HttpHeaders,
  HttpTransport,
  TransportAnswer,
  TransportRequest,
} from './http_transport';

export interface FakeAnswer {
  readonly status?: number;
  readonly headers?: HttpHeaders;
  readonly body?: string | Uint8Array;
}

export interface SentRequest {
  readonly request: TransportRequest;
  readonly headTimeoutMs: number | null;
}

/** Records what it is asked to send and gives the answer (or the failure) it was told to. */
export class FakeHttpTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private next: () => Promise<FakeAnswer> = async () => ({});

  answerWith(answer: FakeAnswer): void {
    this.next = async () => answer;
  }

  failWith(error: Error): void {
    this.next = () => Promise.reject(error);
  }

  async send(
    request: TransportRequest,
    headTimeoutMs: number | null,
    signal?: AbortSignal,
  ): Promise<TransportAnswer> {
    signal?.throwIfAborted();
    this.sent.push({ request, headTimeoutMs });
    // An untouched fake answers 200 with no headers and zero bytes.
    const { status = 200, headers = [], body = '' } = await this.next();
    // An abort while the answer was pending wins over it, though the request stays recorded.
    signal?.throwIfAborted();
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return { status, headers, bytes };
  }
}
