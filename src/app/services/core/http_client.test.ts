import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, http, HttpResponse as MockResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { requestLogMap } from './exchange_log';
import {
  HttpClient,
  type HttpInterceptor,
  type HttpRequest,
  HttpTransportError,
  withHeaders,
} from './http_client';

const BASE = 'https://backend.test';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: [], body: null });

describe('answer decoding', () => {
  const utf8E = new Uint8Array([0xc3, 0xa9]);

  it.each([
    ['no charset', 'application/json', utf8E, 'é'],
    ['a named UTF-8 charset', 'application/json; charset=UTF-8', utf8E, 'é'],
    ['a named Latin-1 charset', 'text/plain; charset=ISO-8859-1', new Uint8Array([0xe9]), 'é'],
    ['a quoted Latin-1 charset', 'text/plain; charset="latin1"', utf8E, 'Ã©'],
    ['an unknown charset', 'text/plain; charset=x-unknown', utf8E, 'é'],
  ])('decodes a body with %s', async (_case, contentType, bytes, text) => {
    server.use(
      http.get(
        `${BASE}/t`,
        () => new MockResponse(bytes, { headers: { 'content-type': contentType } }),
      ),
    );
    const response = await new HttpClient().send(get(`${BASE}/t`));
    expect(response.body).toBe(text);
  });
});

describe('time limit', () => {
  it('covers the wait for the head but not a slow body', async () => {
    // A real socket: only there does an abort after the head cut the body short.
    const slowBody = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"part":');
      setTimeout(() => response.end('2}'), 200);
    });
    await new Promise<void>((listening) => slowBody.listen(0, '127.0.0.1', listening));
    const { port } = slowBody.address() as AddressInfo;
    server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    try {
      const client = new HttpClient({ headTimeoutMs: 50 });
      const response = await client.send(get(`http://127.0.0.1:${port}/stream`));
      expect(response.body).toBe('{"part":2}');
    } finally {
      slowBody.close();
    }
  });

  it('fails with a time-out transport error when the head is late', async () => {
    server.use(
      http.get(`${BASE}/late`, async () => {
        await delay(300);
        return MockResponse.text('late');
      }),
    );
    const failure = new HttpClient({ headTimeoutMs: 30 }).send(get(`${BASE}/late`));
    await expect(failure).rejects.toMatchObject({ name: 'HttpTransportError', reason: 'timeout' });
  });

  it('reports a dropped connection as a network transport error', async () => {
    server.use(http.get(`${BASE}/drop`, () => MockResponse.error()));
    const failure = new HttpClient().send(get(`${BASE}/drop`));
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toMatchObject({ reason: 'network' });
  });

  it.each([
    ['an address that cannot be parsed', get('not an address')],
    [
      'a header value with a line break',
      { ...get(`${BASE}/x`), headers: [['x-a', 'a\nb']] as const },
    ],
  ])('treats %s as the caller’s error, not a lost connection', async (_case, request) => {
    const failure = new HttpClient().send(request);
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.not.toBeInstanceOf(HttpTransportError);
  });
});

describe('interceptors', () => {
  it('run in order on the request, and the answer carries the request that was sent', async () => {
    const trail: string[] = [];
    const tagging = (tag: string): HttpInterceptor => ({
      interceptRequest: async (request) => {
        trail.push(`request ${tag}`);
        return {
          ...request,
          url: request.url.replace('/api/', '/api/sandbox/'),
          headers: withHeaders(request.headers, [['x-tag', tag]]),
        };
      },
      interceptResponse: async (response) => {
        trail.push(`response ${tag}`);
        return { ...response, body: `${response.body}+${tag}` };
      },
    });
    server.use(
      http.get(`${BASE}/api/sandbox/sandbox/x`, ({ request }) =>
        MockResponse.text(request.headers.get('x-tag') ?? ''),
      ),
    );
    const client = new HttpClient({ interceptors: [tagging('a'), tagging('b')] });
    const response = await client.send(get(`${BASE}/api/x`));
    expect(trail).toEqual(['request a', 'request b', 'response a', 'response b']);
    expect(response.body).toBe('b+a+b');
    expect(response.request.url).toBe(`${BASE}/api/sandbox/sandbox/x`);
  });

  it('still send a body that is not JSON when the request is logged', async () => {
    const received: string[] = [];
    const logging: HttpInterceptor = {
      interceptRequest: async (request) => {
        requestLogMap(request);
        return request;
      },
      interceptResponse: async (response) => response,
    };
    server.use(
      http.post(`${BASE}/raw`, async ({ request }) => {
        received.push(await request.text());
        return MockResponse.text('');
      }),
    );
    const client = new HttpClient({ interceptors: [logging] });
    await client.send({ method: 'POST', url: `${BASE}/raw`, headers: [], body: 'nik=1&x' });
    expect(received).toEqual(['nik=1&x']);
  });
});

describe('withHeaders', () => {
  it('replaces headers of the same name without regard to case and keeps the order', () => {
    const merged = withHeaders(
      [
        ['Content-Type', 'text/plain'],
        ['x-keep', '1'],
        ['AUTHORIZATION', 'old'],
      ],
      [
        ['content-type', 'application/json'],
        ['Authorization', 'Bearer t'],
      ],
    );
    expect(merged).toEqual([
      ['x-keep', '1'],
      ['content-type', 'application/json'],
      ['Authorization', 'Bearer t'],
    ]);
  });
});
