import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './native_http_transport';

/** What the server sends back: status, headers and the body's bytes (text as UTF-8). */
export interface ServerReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/**
 * Stands in for Capacitor's `CapacitorHttp` on Android, handing the body over in the shapes the
 * plugin does: an error answer as text, a JSON answer parsed, anything else in base64.
 */
export class FakeNativeHttpPlugin implements NativeHttpPlugin {
  readonly requests: HttpOptions[] = [];
  private next: () => Promise<ServerReply> = async () => ({});

  replyWith(reply: ServerReply): void {
    this.next = async () => reply;
  }

  /** The plugin's call itself fails, as it does when the connection cannot be made or drops. */
  failWith(message: string): void {
    this.next = () => Promise.reject(new Error(message));
  }

  /** The call settles only when the returned function is called (or never). */
  hold(): (outcome: ServerReply | Error) => void {
    let release: (outcome: ServerReply | Error) => void = () => undefined;
    this.next = () =>
      new Promise((resolve, reject) => {
        release = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      });
    return (outcome) => release(outcome);
  }

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const { status = 200, headers = {}, body = '' } = await this.next();
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status,
      headers: { ...headers },
      url: options.url,
      data: nativeData(status, headers, bytes),
    };
  }
}

function nativeData(
  status: number,
  headers: Readonly<Record<string, string>>,
  bytes: Uint8Array,
): unknown {
  const contentType =
    Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const text = readAsLines(new TextDecoder('utf-8').decode(bytes));
  if (status >= 400) {
    const json =
      contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
    return json ? parsedAsPluginDoes(text) : text;
  }
  if (contentType.includes('application/json')) return parsedAsPluginDoes(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // Android's default base64 breaks its lines at 76 characters.
  return btoa(binary).replace(/.{76}/g, '$&\n');
}

/** The plugin reads text line by line: line ends become "\n" and a last line end is lost. */
function readAsLines(text: string): string {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** A JSON string loses its quote marks but keeps its escapes; a body that is not JSON stays text. */
function parsedAsPluginDoes(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}
