/*
 * Builds finished calls for tests from a few options and keeps the derived fields in agreement:
 * server, endpoint, secure flag and query parameters come from one address, the sizes from the
 * bodies.
 */
import {
  InspectorHttpCall,
  InspectorHttpRequest,
  InspectorHttpResponse,
} from '@/app/shared/inspector/inspector_http_call';

export interface TestCall {
  id?: number;
  method?: string;
  uri?: string;
  requestHeaders?: [string, string][];
  requestBody?: string;
  status?: number;
  /**
   * Null stands for absent headers; leaving the option out gives a JSON content type.
   */
  responseHeaders?: [string, string][] | null;
  responseBody?: string | null;
  time?: Date;
}

/** A captured call as the capture leaves it, for the formatting and screen tests. */
export function testCall(options: TestCall = {}): InspectorHttpCall {
  const url = new URL(options.uri ?? 'https://backend.test/api/kelompok');
  const call = new InspectorHttpCall(options.id ?? 1);
  // Months count from 0, so the default is 2 January 2026, 03:04:05.067 local time, for request
  // and response alike.
  const time = options.time ?? new Date(2026, 0, 2, 3, 4, 5, 67);
  call.client = 'fetch';
  call.method = options.method ?? 'GET';
  call.uri = url.toString();
  call.endpoint = url.pathname;
  call.server = url.hostname;
  call.secure = url.protocol === 'https:';
  const request = new InspectorHttpRequest(time);
  request.headers = options.requestHeaders ?? [];
  request.body = options.requestBody ?? '';
  // The size is in UTF-8 bytes, not characters: "é" counts as 2.
  request.size = new TextEncoder().encode(request.body).length;
  // Only the exact spelling "Content-Type" is found; "content-type" leaves "unknown".
  request.contentType = request.headers.find(([key]) => key === 'Content-Type')?.[1] ?? 'unknown';
  request.queryParameters = Object.fromEntries(url.searchParams);
  const response = new InspectorHttpResponse(time);
  response.status = options.status ?? 200;
  // The comparison with undefined lets null through, which ?? would replace with the default.
  response.headers =
    options.responseHeaders === undefined
      ? [['content-type', 'application/json']]
      : options.responseHeaders;
  response.body = options.responseBody === undefined ? '{"ok":true}' : options.responseBody;
  response.size = new TextEncoder().encode(response.body ?? '').length;
  call.request = request;
  call.response = response;
  call.loading = false;
  return call;
}
