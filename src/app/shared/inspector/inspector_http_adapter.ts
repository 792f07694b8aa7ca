import type { InspectorCore } from './inspector_core';
import {
  InspectorHttpCall,
  InspectorHttpRequest,
  InspectorHttpResponse,
} from './inspector_http_call';

/** A request as the HTTP client holds it. Only a plain request keeps its body in memory. */
export interface InspectedRequest {
  /**
   * The request object the call came from; its identity names the call. A copy handed over in
   * its place (one with the secrets masked, say) still names the original.
   */
  identity: object;
  method: string;
  url: string;
  plainBody?: { bytes: Uint8Array; encoding: string };
  headers: [string, string][];
}

export interface InspectedResponse {
  request: InspectedRequest | null;
  statusCode: number;
  body: string;
  headers: [string, string][];
}

export const INSPECTOR_CLIENT_LABEL = 'fetch';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Stable for one request object, distinct between live ones. */
function identityOf(request: object): number {
  let id = identities.get(request);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(request, id);
  }
  return id;
}

function decodeBody(bytes: Uint8Array, encoding: string): string {
  const label = encoding.toLowerCase();
  if (label === 'utf-8' || label === 'utf8') return new TextDecoder('utf-8').decode(bytes);
  if (label === 'latin-1' || label === 'latin1' || label === 'iso-8859-1') {
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }
  // 7-bit ASCII for any other encoding; bytes above it become the replacement character.
  return Array.from(bytes, (b) => (b < 0x80 ? String.fromCharCode(b) : '\ufffd')).join('');
}

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Turns an answered response into a captured call. */
export class InspectorHttpAdapter {
  constructor(readonly core: InspectorCore) {}

  onResponse(response: InspectedResponse): void {
    const source = response.request;
    if (!source) return;
    const url = new URL(source.url);
    const call = new InspectorHttpCall(identityOf(source.identity));
    call.client = INSPECTOR_CLIENT_LABEL;
    call.uri = url.toString();
    call.method = source.method;
    call.endpoint = url.pathname === '' ? '/' : url.pathname;
    call.server = url.hostname;
    call.secure = url.protocol === 'https:';

    const request = new InspectorHttpRequest(new Date());
    if (source.plainBody) {
      request.body = decodeBody(source.plainBody.bytes, source.plainBody.encoding);
      request.size = utf8Length(request.body);
      request.headers = source.headers.map(([k, v]) => [k, v]);
    }
    request.time = new Date();
    request.contentType = request.headers.find(([key]) => key === 'Content-Type')?.[1] ?? 'unknown';
    request.queryParameters = Object.fromEntries(url.searchParams);

    const answer = new InspectorHttpResponse(new Date());
    answer.status = response.statusCode;
    answer.body = response.body;
    answer.size = utf8Length(response.body);
    answer.headers = response.headers.map(([k, v]) => [k, v]);

    call.request = request;
    call.response = answer;
    call.loading = false;
    call.duration = 0;
    this.core.addCall(call);
  }
}
