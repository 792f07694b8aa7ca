import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, http, HttpResponse as MockResponse, passthrough } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LiveScope } from '@/kit/live_scope';
import { FakeHttpTransport } from '@/platform/fake_http_transport';
import { FakeNativeHttpPlugin } from '@/platform/fake_native_http_plugin';
import { NativeHttpTransport } from '@/platform/native_http_transport';
import { HttpTransportError } from '@/platform/http_transport';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { requestLogMap } from './exchange_log';
import {
  HttpClient,
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  withHeaders,
} from './http_client';

const ctx = setUpServiceTests();

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: [], body: null });

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A client whose every request gets this reply from the server. */
type ClientAnswered = (reply: {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}) => HttpClient;

/** The two roads a request can take: fetch in the browser, native HTTP on the device. */
const roads: [string, ClientAnswered][] = [
  [
    'fetch',
    ({ status, contentType, bytes }) => {
      ctx.server.use(
        http.get(
          `${TEST_BASE}/t`,
          () => new MockResponse(bytes, { status, headers: { 'content-type': contentType } }),
        ),
      );
      return new HttpClient();
    },
  ],
  [
    'native HTTP',
    ({ status, contentType, bytes }) => {
      const plugin = new FakeNativeHttpPlugin();
      plugin.replyWith({ status, headers: { 'Content-Type': contentType }, body: bytes });
      return new HttpClient({ transport: new NativeHttpTransport(plugin) });
    },
  ],
];

describe.each(roads)('answer decoding over %s', (_road, clientAnswering) => {
  it.each([
    ['no charset', 200, 'application/json', utf8('"é"'), '"é"'],
    ['a named UTF-8 charset', 200, 'application/json; charset=UTF-8', utf8('"é"'), '"é"'],
    ['a named Latin-1 charset', 200, 'text/plain; charset=ISO-8859-1', new Uint8Array([0xe9]), 'é'],
    ['a quoted Latin-1 charset', 200, 'text/plain; charset="latin1"', utf8('é'), 'Ã©'],
    ['an unknown charset', 200, 'text/plain; charset=x-unknown', utf8('é'), 'é'],
    [
      'an error naming Latin-1',
      404,
      'application/json; charset=ISO-8859-1',
      utf8('{"m":"é"}'),
      '{"m":"Ã©"}',
    ],
  ])('decodes a body with %s', async (_case, status, contentType, bytes, text) => {
    const client = clientAnswering({ status, contentType, bytes });
    const response = await client.send(get(`${TEST_BASE}/t`));
    expect(response.status).toBe(status);
    expect(response.body).toBe(text);
  });
});

describe('the transport', () => {
  it('gets the request the interceptors made, with the head time limit of 30 seconds', async () => {
    const transport = new FakeHttpTransport();
    transport.answerWith({ body: 'ok' });
    const signing: HttpInterceptor = {
      interceptRequest: async (request) => ({
        ...request,
        headers: withHeaders(request.headers, [['Authorization', 'Bearer t']]),
      }),
      interceptResponse: async (response) => response,
    };
    const client = new HttpClient({ interceptors: [signing], transport });
    await client.send(get(`${TEST_BASE}/x`));
    expect(transport.sent).toEqual([
      {
        request: { ...get(`${TEST_BASE}/x`), headers: [['Authorization', 'Bearer t']] },
        headTimeoutMs: 30_000,
      },
    ]);
  });

  it('hands a failure to the caller unchanged, without running the answer interceptors', async () => {
    const transport = new FakeHttpTransport();
    const lost = new HttpTransportError('network');
    transport.failWith(lost);
    const answered = vi.fn(async (response: HttpResponse) => response);
    const client = new HttpClient({
      interceptors: [{ interceptRequest: async (request) => request, interceptResponse: answered }],
      transport,
    });
    await expect(client.send(get(`${TEST_BASE}/x`))).rejects.toBe(lost);
    expect(answered).not.toHaveBeenCalled();
  });

  it('reports a failed native call as the transport error the request helper maps', async () => {
    const plugin = new FakeNativeHttpPlugin();
    plugin.failWith('Failed to connect to backend.test');
    const client = new HttpClient({ transport: new NativeHttpTransport(plugin) });
    const failure = client.send(get(`${TEST_BASE}/x`));
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toMatchObject({ reason: 'network' });
  });
});

describe('time limit', () => {
  it('covers the wait for the head but not a slow body', async () => {
    // A real socket: only there does an abort after the head cut the body short.
    const slowBody = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"part":');
      // The body ends well after the limit; the limit itself leaves room for a loaded machine.
      setTimeout(() => response.end('2}'), 900);
    });
    await new Promise<void>((listening) => slowBody.listen(0, '127.0.0.1', listening));
    const { port } = slowBody.address() as AddressInfo;
    ctx.server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    try {
      const client = new HttpClient({ headTimeoutMs: 500 });
      const response = await client.send(get(`http://127.0.0.1:${port}/stream`));
      expect(response.body).toBe('{"part":2}');
    } finally {
      slowBody.close();
    }
  });

  it('fails with a time-out transport error when the head is late', async () => {
    ctx.server.use(
      http.get(`${TEST_BASE}/late`, async () => {
        await delay(300);
        return MockResponse.text('late');
      }),
    );
    const failure = new HttpClient({ headTimeoutMs: 30 }).send(get(`${TEST_BASE}/late`));
    await expect(failure).rejects.toMatchObject({ name: 'HttpTransportError', reason: 'timeout' });
  });

  it('reports a dropped connection as a network transport error', async () => {
    ctx.server.use(http.get(`${TEST_BASE}/drop`, () => MockResponse.error()));
    const failure = new HttpClient().send(get(`${TEST_BASE}/drop`));
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toMatchObject({ reason: 'network' });
  });

  it.each([
    ['an address that cannot be parsed', get('not an address')],
    [
      'a header value with a line break',
      { ...get(`${TEST_BASE}/x`), headers: [['x-a', 'a\nb']] as const },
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
    ctx.server.use(
      http.get(`${TEST_BASE}/api/sandbox/sandbox/x`, ({ request }) =>
        MockResponse.text(request.headers.get('x-tag') ?? ''),
      ),
    );
    const client = new HttpClient({ interceptors: [tagging('a'), tagging('b')] });
    const response = await client.send(get(`${TEST_BASE}/api/x`));
    expect(trail).toEqual(['request a', 'request b', 'response a', 'response b']);
    expect(response.body).toBe('b+a+b');
    expect(response.request.url).toBe(`${TEST_BASE}/api/sandbox/sandbox/x`);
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
    ctx.server.use(
      http.post(`${TEST_BASE}/raw`, async ({ request }) => {
        received.push(await request.text());
        return MockResponse.text('');
      }),
    );
    const client = new HttpClient({ interceptors: [logging] });
    await client.send({ method: 'POST', url: `${TEST_BASE}/raw`, headers: [], body: 'nik=1&x' });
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

describe('a live scope over the fetch transport', () => {
  it('aborts the request at the server when the scope is disposed', async () => {
    let reached: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    let serverSawAbort = false;
    ctx.server.use(
      http.get(`${TEST_BASE}/slow`, async ({ request }) => {
        reached();
        await new Promise<void>((resolve) =>
          request.signal.addEventListener('abort', () => resolve(), { once: true }),
        );
        serverSawAbort = request.signal.aborted;
        return MockResponse.json({ late: true });
      }),
    );
    const scope = new LiveScope();
    const client = new HttpClient();
    const pending = scope.latest('slow', (signal) =>
      client.send({ method: 'GET', url: `${TEST_BASE}/slow`, headers: [], body: null }, signal),
    );
    await arrived;
    scope.dispose();
    expect(await pending).toEqual({ live: false });
    await expect.poll(() => serverSawAbort).toBe(true);
  });
});
