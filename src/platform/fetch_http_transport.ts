import {
  type HttpTransport,
  HttpTransportError,
  type TransportAnswer,
  type TransportRequest,
} from './http_transport';

/**
 * The browser's fetch. The time limit covers only the wait for the answer's head: a slow body is
 * never cut off.
 */
export class FetchHttpTransport implements HttpTransport {
  async send(
    exchange: TransportRequest,
    headTimeoutMs: number | null,
    signal?: AbortSignal,
  ): Promise<TransportAnswer> {
    signal?.throwIfAborted();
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
    const abort = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', abort, { once: true });
    try {
      let answer: Response;
      try {
        answer = await fetch(request);
      } catch (error) {
        signal?.throwIfAborted();
        throw new HttpTransportError(timedOut ? 'timeout' : 'network', { cause: error });
      } finally {
        clearTimeout(timer);
      }
      let bytes: ArrayBuffer;
      try {
        bytes = await answer.arrayBuffer();
      } catch (error) {
        signal?.throwIfAborted();
        throw new HttpTransportError('network', { cause: error });
      }
      const headers: [string, string][] = [];
      answer.headers.forEach((value, name) => headers.push([name, value]));
      return { status: answer.status, headers, bytes: new Uint8Array(bytes) };
    } finally {
      signal?.removeEventListener('abort', abort);
    }
  }
}
