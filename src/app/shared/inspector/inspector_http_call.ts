/**
 * Mutable records that the adapter fills field by field and then hands to the core as one finished
 * call. `loading`, `request` and `response` are set before `addCall`; a request without an
 * in-memory body keeps the defaults of empty body, size 0 and no headers.
 */
export class InspectorHttpRequest {
  size = 0;
  time: Date;
  headers: [string, string][] = [];
  body = '';
  contentType = '';
  readonly cookies: never[] = [];
  queryParameters: Record<string, string> = {};

  constructor(now: Date) {
    this.time = now;
  }
}

export class InspectorHttpResponse {
  status = 0;
  size = 0;
  time: Date;
  body: string | null = null;
  headers: [string, string][] | null = null;

  constructor(now: Date) {
    this.time = now;
  }
}

/** One captured backend call; complete and unchanged once it reaches the store. */
export class InspectorHttpCall {
  client = '';
  loading = true;
  secure = false;
  method = '';
  endpoint = '';
  server = '';
  uri = '';
  duration = 0;
  request: InspectorHttpRequest | null = null;
  response: InspectorHttpResponse | null = null;

  constructor(readonly id: number) {}
}
