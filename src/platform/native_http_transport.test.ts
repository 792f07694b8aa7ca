/*
 * Drives NativeHttpTransport against a fake plugin and checks both directions: the options the
 * plugin is given, and the status, headers and bytes the caller gets back. A fresh fake and
 * transport are made before each test, so recorded requests and prepared replies do not carry
 * over. A test sets up its reply, failure or hold first and sends afterwards. The last group
 * replaces the clock, which lets it cross a 30-second limit or an hour without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeHttpPlugin, type ServerReply } from './fake_native_http_plugin';
import { HttpTransportError, type TransportRequest } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

const URL_BASE = 'https://backend.test';
const LIMIT_MS = 30_000;

let plugin: FakeNativeHttpPlugin;
let transport: NativeHttpTransport;

beforeEach(() => {
  plugin = new FakeNativeHttpPlugin();
  transport = new NativeHttpTransport(plugin);
});

const post = (body: TransportRequest['body'], headers: TransportRequest['headers'] = []) => ({
  method: 'POST',
  url: `${URL_BASE}/api/x?nokader=eq.K1`,
  headers,
  body,
});

const text = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

describe('the request handed to the plugin', () => {
  it('carries the address, method, headers, a text body and the time limits', async () => {
    await transport.send(
      post('{"username":"K1"}', [
        ['content-type', 'application/json'],
        ['selvo-api-key', 'key'],
        ['Authorization', 'Bearer null'],
        ['Charset', 'utf-8'],
      ]),
      LIMIT_MS,
    );
    // The names come out in lower case because the headers pass through a fetch Request; the one
    // limit is given twice, for connecting and for reading.
    expect(plugin.requests).toEqual([
      {
        url: `${URL_BASE}/api/x?nokader=eq.K1`,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'selvo-api-key': 'key',
          authorization: 'Bearer null',
          charset: 'utf-8',
        },
        data: '{"username":"K1"}',
        responseType: 'arraybuffer',
        connectTimeout: LIMIT_MS,
        readTimeout: LIMIT_MS,
      },
    ]);
  });

  it('gives a text body without a content type the one fetch gives, since the plugin drops an untyped body', async () => {
    // With no header passed, the type can only come from the Request built around the string body.
    await transport.send(post('nik=1'), null);
    expect(plugin.requests[0]?.headers).toEqual({ 'content-type': 'text/plain;charset=UTF-8' });
  });

  it('sends a form as multipart parts, files in base64 under their file name, with no time limit', async () => {
    const photo = new Uint8Array(70_000).map((_, index) => index % 256);
    const form = new FormData();
    form.append('nik', '3201');
    form.append('keterangan', 'Rumah é');
    // This Blob has no type, so its entry falls back to application/octet-stream; the name given
    // to append becomes the part's file name.
    form.append('file', new Blob([photo]), 'ktp_01.jpg');
    form.append('scan', new Blob(['%PDF'], { type: 'application/pdf' }), 'scan.pdf');

    await transport.send({ ...post(form, [['selvo-api-key', 'key']]), method: 'PUT' }, null);

    const sent = plugin.requests[0];
    expect(sent).toMatchObject({ method: 'PUT', dataType: 'formData', connectTimeout: 0 });
    // A null limit reaches the plugin as 0, in both timeouts.
    expect(sent?.readTimeout).toBe(0);
    expect(sent?.headers?.['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent?.headers?.['selvo-api-key']).toBe('key');
    const entries = sent?.data as { value: string }[];
    // Values are blanked here so that shape and order can be compared without 70,000 bytes of
    // base64; the lines below check three of them.
    expect(entries.map((entry) => ({ ...entry, value: undefined }))).toEqual([
      { key: 'nik', type: 'string', value: undefined },
      { key: 'keterangan', type: 'string', value: undefined },
      {
        key: 'file',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: 'ktp_01.jpg',
        value: undefined,
      },
      {
        key: 'scan',
        type: 'base64File',
        contentType: 'application/pdf',
        fileName: 'scan.pdf',
        value: undefined,
      },
    ]);
    expect(entries[1]?.value).toBe('Rumah é');
    expect(entries[2]?.value).toBe(Buffer.from(photo).toString('base64'));
    expect(atob(entries[3]?.value ?? '')).toBe('%PDF');
  });

  // Each case makes the Request constructor throw its own TypeError. That happens before
  // plugin.request is reached and outside settleWithin, so it is not turned into a network
  // failure.
  it.each([
    ['an address that cannot be parsed', { ...post(null), url: 'not an address' }],
    ['a header value with a line break', post(null, [['x-a', 'a\nb']])],
    ['a body on a GET', { ...post('x'), method: 'GET' }],
  ])(
    'treats %s as the caller’s error, as fetch does, and sends nothing',
    async (_case, request) => {
      const failure = transport.send(request, LIMIT_MS);
      await expect(failure).rejects.toBeInstanceOf(TypeError);
      await expect(failure).rejects.not.toBeInstanceOf(HttpTransportError);
      expect(plugin.requests).toEqual([]);
    },
  );
});

describe('the answer the plugin hands back', () => {
  // 0xe9 alone is é in Latin-1 but not valid UTF-8: decoding and encoding it again would change
  // it, so this case is compared as bytes.
  const latin1E = new Uint8Array([0xe9]);

  // The rows lead through the branches of answerBytes. A parsed object or null is not a string and
  // is serialized again. For the 409, the plugin's text has lost its outer quotes but kept its
  // escapes; jsonAnswerText puts the quotes back because the result parses. The quotes inside the
  // HTML attribute make that parse fail, so the JSON-typed HTML stays as it came. An empty error
  // returns before any quoting, or it would turn into a pair of quotes.
  it.each<[string, ServerReply, string | Uint8Array]>([
    [
      'a text answer, byte for byte',
      { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, body: latin1E },
      latin1E,
    ],
    ['an empty 204', { status: 204 }, ''],
    [
      'a parsed JSON object',
      { headers: { 'Content-Type': 'application/json' }, body: '{"a":"ñ","n":[1,2]}' },
      '{"a":"ñ","n":[1,2]}',
    ],
    ['a JSON null', { headers: { 'Content-Type': 'application/json' }, body: 'null' }, 'null'],
    [
      'a conflict whose JSON object is wrapped in a JSON string',
      {
        status: 409,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: '"{\\"error_messages\\":\\"Sudah pindah\\"}"',
      },
      '"{\\"error_messages\\":\\"Sudah pindah\\"}"',
    ],
    [
      'a JSON-typed body that is not JSON',
      { headers: { 'Content-Type': 'application/json' }, body: '<p class="x">Bad gateway</p>' },
      '<p class="x">Bad gateway</p>',
    ],
    [
      'an HTML error page',
      { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' },
      '<h1>502</h1>',
    ],
    [
      'an empty JSON-typed error',
      { status: 401, headers: { 'Content-Type': 'application/json' } },
      '',
    ],
  ])('gives back %s', async (_case, reply, expected) => {
    plugin.replyWith(reply);
    const answer = await transport.send(post(null), LIMIT_MS);
    expect(answer.status).toBe(reply.status ?? 200);
    if (typeof expected === 'string') expect(text(answer.bytes)).toBe(expected);
    else expect(answer.bytes).toEqual(expected);
  });

  it('names the headers in lower case, as fetch does', async () => {
    plugin.replyWith({ headers: { 'Content-Type': 'text/plain', 'X-Total': '3' } });
    const answer = await transport.send(post(null), LIMIT_MS);
    expect(answer.headers).toEqual([
      ['content-type', 'text/plain'],
      ['x-total', '3'],
    ]);
  });
});

describe('failures and the time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a failed plugin call as a lost connection, keeping its cause', async () => {
    plugin.failWith('Unable to resolve host "backend.test"');
    const failure = transport.send(post(null), LIMIT_MS);
    await expect(failure).rejects.toMatchObject({
      name: 'HttpTransportError',
      reason: 'network',
      cause: expect.objectContaining({ message: 'Unable to resolve host "backend.test"' }),
    });
  });

  it('fails with a time-out when the plugin has not answered by the limit, whatever it does later', async () => {
    const release = plugin.hold();
    let outcome: unknown = 'pending';
    // Both outcomes are stored instead of awaited, so the test can look at the call while it is
    // pending, and the rejection has a handler from the start.
    void transport.send(post(null), LIMIT_MS).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // The async variant also lets promise steps run, which send needs before it starts its timer.
    // At 29,999 ms the call is still open; one more millisecond fails it.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'HttpTransportError', reason: 'timeout' });
    // Settling the call a second time has no effect, and the late failure must not surface as an
    // unhandled rejection.
    release(new Error('Read timed out'));
    await vi.runAllTimersAsync();
  });

  it('waits for an answer within the limit and for any answer without one', async () => {
    const releaseInTime = plugin.hold();
    const inTime = transport.send(post(null), LIMIT_MS);
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    releaseInTime({ body: 'ok' });
    expect(text((await inTime).bytes)).toBe('ok');

    const releaseUpload = plugin.hold();
    const upload = transport.send(post('x'), null);
    // An hour is 120 times the limit used above; with null, no timer is started at all.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    releaseUpload({ body: 'done' });
    expect(text((await upload).bytes)).toBe('done');
  });

  it('drops the answer of an aborted request: the call rejects at once with the abort', async () => {
    const release = plugin.hold();
    const run = new AbortController();
    const pending = transport.send(post(null), LIMIT_MS, run.signal);
    // The abort comes while send is still preparing the body, after its first signal check.
    // settleWithin therefore finds the signal already aborted and rejects with its reason, though
    // the plugin is still called.
    run.abort(new DOMException('left the page', 'AbortError'));
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    release({ body: 'too late' });
    await vi.runAllTimersAsync();
  });
});
