/*
 * Drives `ApiBaseHelper` over a mock server and pins down its contract: which answer becomes which
 * exception, what each verb puts on the wire, and how answers are read back. Each test registers
 * handlers on the server held by `ctx`, calls through a helper built by `helperWith`, then
 * inspects the settled result or the requests a handler recorded. Failures that need a closer look
 * go through `failureOf`, which turns a rejection into a value. JSON verbs pass through the client
 * and its interceptors, whereas uploads bypass both, so the two paths are tested with differently
 * built clients.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { integerValue, realValue } from '@/app/data/record_kit/value_writers';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ApiBaseHelper } from './api_base_helper';
import {
  DataConflictException,
  DataNotFoundException,
  FetchDataException,
  NoConnectionException,
  ServerErrorException,
  shownByInterceptor,
  UnauthorisedException,
} from './app_exceptions';
import { AuthInterceptor } from './auth_interceptor';
import { responseLogMap } from './exchange_log';
import { Inspector } from '@/app/shared/inspector/inspector';
import { HttpClient, type HttpInterceptor } from './http_client';
import { logger } from './logger';

const ctx = setUpServiceTests();

/**
 * The default is evaluated on each call, so tests that pass no client get a new one without
 * interceptors.
 */
function helperWith(client = new HttpClient()): ApiBaseHelper {
  return new ApiBaseHelper(client);
}

/**
 * Both callbacks sit in one `then`, so the error thrown on success is not caught by the second
 * callback: an unexpected success fails the test instead of being returned as the failure under
 * study.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('status mapping', () => {
  const fetchText = (code: number) =>
    `Kesalahan selama komunikasi: Error occured while communicating to server with statusCode : ${code}`;
  const unauthorised = 'Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali';

  // Only 200 counts as success, so 201 and 204 are refusals too and land in the default case with
  // 402, 405 and 501. The 204 row needs a null body because a `Response` with that status may not
  // carry one. For 409 the text comes from "error_messages": a missing key gives an empty text,
  // and a body that is a JSON string is parsed a second time to reach the object inside.
  it.each([
    [201, '{"id":1}', FetchDataException, fetchText(201)],
    [204, null, FetchDataException, fetchText(204)],
    [402, '{}', FetchDataException, fetchText(402)],
    [405, '', FetchDataException, fetchText(405)],
    [501, '', FetchDataException, fetchText(501)],
    [400, '{}', UnauthorisedException, unauthorised],
    [401, '{"message":"expired"}', UnauthorisedException, unauthorised],
    [403, '', UnauthorisedException, unauthorised],
    [404, '{}', DataNotFoundException, 'Tidak ada data ditemukan.'],
    [409, '{"error_messages":"NIK sudah terdaftar"}', DataConflictException, 'NIK sudah terdaftar'],
    [409, '{"status":false}', DataConflictException, ''],
    [409, '"{\\"error_messages\\":\\"Sudah pindah\\"}"', DataConflictException, 'Sudah pindah'],
    [
      500,
      '{}',
      ServerErrorException,
      'Server mengembalikan galat: Terjadi kesalahan, Silahkan coba kembali',
    ],
  ])('status %i with body %s throws %o as %j', async (status, body, kind, text) => {
    ctx.server.use(http.get(`${TEST_BASE}/x`, () => new HttpResponse(body, { status })));
    const error = await failureOf(helperWith().getApi(`${TEST_BASE}/x`));
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
  });

  // The surrounding spaces, the line break and the ".0" would all be lost if the body were parsed
  // and written again, so this shows that `getApi` hands over the raw text.
  it('returns the body of a 200 answer as it came', async () => {
    ctx.server.use(
      http.get(`${TEST_BASE}/x`, () => new HttpResponse('  {"a": 5.0}\n', { status: 200 })),
    );
    await expect(helperWith().getApi(`${TEST_BASE}/x`)).resolves.toBe('  {"a": 5.0}\n');
  });

  // The conflict message is parsed while the exception is being built, so the `SyntaxError` takes
  // the place of a `DataConflictException`. It is not a transport error, and so it is rethrown as
  // it is.
  it('lets a 409 body that is not JSON fail as a format error', async () => {
    ctx.server.use(http.get(`${TEST_BASE}/x`, () => new HttpResponse('<html>', { status: 409 })));
    await expect(helperWith().getApi(`${TEST_BASE}/x`)).rejects.toBeInstanceOf(SyntaxError);
  });

  // The interceptor logs before the status is mapped, so a log function that threw on a body that
  // is not JSON would replace the expected `FetchDataException` with its own error.
  it('maps an HTML 502 page to FetchDataException even when the answer is logged', async () => {
    const loggingInterceptor: HttpInterceptor = {
      interceptRequest: async (request) => request,
      interceptResponse: async (response) => {
        logger.info(responseLogMap(response));
        return response;
      },
    };
    const lines = ctx.captureLog();
    ctx.server.use(
      http.get(`${TEST_BASE}/x`, () =>
        HttpResponse.html('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502 }),
      ),
    );
    const client = new HttpClient({ interceptors: [loggingInterceptor] });
    const error = await failureOf(helperWith(client).getApi(`${TEST_BASE}/x`));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(lines[0]).toContain('502 Bad Gateway');
  });
});

describe('the status on a refusal', () => {
  const verbs = {
    get: (helper: ApiBaseHelper) => helper.getApi(`${TEST_BASE}/s`),
    put: (helper: ApiBaseHelper) => helper.putApi(`${TEST_BASE}/s`, { id: 'a' }),
    upload: (helper: ApiBaseHelper) => helper.postMultipartApi(`${TEST_BASE}/s`, { a: '1' }, {}),
  } as const;
  // The interceptor gets callbacks that do nothing: the tests look only at the mark left on the
  // error, not at what would be displayed.
  const intercepted = () =>
    helperWith(
      new HttpClient({
        interceptors: [new AuthInterceptor(new Inspector(), { endOfSession() {}, message() {} })],
      }),
    );

  // The mark does not follow from failure alone: 400, 401, 500 and 502 are shown by the
  // interceptor, while 403, 404, 409 and 201 also reject but leave the caller to tell the user.
  // Changing either group means a failure is reported twice or not at all.
  it.each([
    ['get', 400, true],
    ['put', 401, true],
    ['put', 403, false],
    ['get', 404, false],
    ['put', 409, false],
    ['put', 500, true],
    ['get', 502, true],
    ['get', 201, false],
    // Uploads go out without the interceptor, so nothing has told the cadre yet.
    ['upload', 500, false],
  ] as const)(
    '%s answered %i records it, shown by the interceptor: %s',
    async (verb, status, shown) => {
      ctx.server.use(http.all(`${TEST_BASE}/s`, () => new HttpResponse('{}', { status })));
      const error = await failureOf(verbs[verb](intercepted()));
      expect(error).toMatchObject({ statusCode: status });
      expect(shownByInterceptor(error)).toBe(shown);
    },
  );

  // The same 500 on the same verb is marked as shown when the interceptor is present, so the mark
  // must come from the answer it handled and cannot be derived from the status.
  it('a client without the interceptor has told nobody', async () => {
    ctx.server.use(http.all(`${TEST_BASE}/s`, () => new HttpResponse('{}', { status: 500 })));
    const error = await failureOf(verbs.get(helperWith()));
    expect(error).toMatchObject({ statusCode: 500 });
    expect(shownByInterceptor(error)).toBe(false);
  });

  // The status is attached only when a received answer is refused; a dropped connection takes the
  // transport branch and has none to record.
  it('records none when no answer came', async () => {
    ctx.server.use(http.put(`${TEST_BASE}/s`, () => HttpResponse.error()));
    const error = await failureOf(verbs.put(helperWith()));
    expect(error).toBeInstanceOf(NoConnectionException);
    expect(error).toMatchObject({ statusCode: undefined });
    expect(shownByInterceptor(error)).toBe(false);
  });
});

describe('transport failures', () => {
  it('gives NoConnectionException for a dropped connection', async () => {
    ctx.server.use(http.post(`${TEST_BASE}/x`, () => HttpResponse.error()));
    const error = await failureOf(helperWith().postApi(`${TEST_BASE}/x`, {}));
    expect(error).toBeInstanceOf(NoConnectionException);
    expect(String(error)).toBe('Tidak ada koneksi internet.');
  });

  // The handler waits 400 ms against a limit of 50 ms, so the limit expires first, and the caller
  // sees the same exception as for a lost connection.
  it('gives NoConnectionException when the head does not arrive in time', async () => {
    ctx.server.use(
      http.get(`${TEST_BASE}/slow`, async () => {
        await delay(400);
        return HttpResponse.text('late');
      }),
    );
    const client = new HttpClient({ headTimeoutMs: 50 });
    const error = await failureOf(helperWith(client).getApi(`${TEST_BASE}/slow`));
    expect(error).toBeInstanceOf(NoConnectionException);
  });

  // Only transport errors are turned into `NoConnectionException`. Anything else raised inside the
  // client keeps its type, so a fault in an interceptor is not mistaken for being offline.
  it('lets an interceptor failure through unchanged', async () => {
    const refusing: HttpInterceptor = {
      interceptRequest: () => Promise.reject(new RangeError('bad expiry')),
      interceptResponse: async (response) => response,
    };
    const client = new HttpClient({ interceptors: [refusing] });
    await expect(helperWith(client).getApi(`${TEST_BASE}/x`)).rejects.toBeInstanceOf(RangeError);
  });
});

/** A record writer's output with a plain count beside it. */
const MIXED_BODY = {
  jumlah: integerValue(7),
  luas: realValue(5),
  tanggal: DateTimeValue.utc(2023, 5, 1, { hour: 10 }),
  halaman: 2,
};
/**
 * The real 5 must be written as `5.0` and the integer 7 as `7`, a difference plain
 * `JSON.stringify` cannot make. The date goes out in UTC with milliseconds, and the bare number 2
 * stays without a fraction.
 */
const MIXED_TEXT = '{"jumlah":7,"luas":5.0,"tanggal":"2023-05-01T10:00:00.000Z","halaman":2}';

describe('JSON verbs', () => {
  type Seen = { method: string; url: URL; body: string };
  let seen: Seen[];

  // The wildcard handler accepts any method and path under the base and answers "ok", so what was
  // sent is judged from `seen`, which must be emptied before each test.
  beforeEach(() => {
    seen = [];
    ctx.server.use(
      http.all(`${TEST_BASE}/*`, async ({ request }) => {
        seen.push({
          method: request.method,
          url: new URL(request.url),
          body: await request.text(),
        });
        return HttpResponse.text('ok');
      }),
    );
  });

  // In the first call both old parameters go, including `page`, which `qParams` does not name; the
  // space becomes "+" through `URLSearchParams`. The second call skips URL parsing altogether.
  it('replaces the query of getApi with qParams, and sends it unchanged without them', async () => {
    const helper = helperWith();
    await helper.getApi(`${TEST_BASE}/news?tipe=lama&page=1`, { qParams: { tipe: 'berita baru' } });
    await helper.getApi(`${TEST_BASE}/v1/hashtag?title=password`);
    expect(seen.map((s) => s.url.search)).toEqual(['?tipe=berita+baru', '?title=password']);
    expect(seen[0]?.method).toBe('GET');
  });

  // `searchParams.set` overwrites in place, so `by` keeps its second position with the new value
  // K2, while the unknown key `v` is appended and `id` is untouched.
  it('merges the qParams of deleteApi into the address query', async () => {
    await helperWith().deleteApi(
      `${TEST_BASE}/tpk?id=7&by=K1`,
      { reason: 'x' },
      { qParams: { by: 'K2', v: '1' } },
    );
    expect(seen[0]?.method).toBe('DELETE');
    expect([...(seen[0]?.url.searchParams ?? [])]).toEqual([
      ['id', '7'],
      ['by', 'K2'],
      ['v', '1'],
    ]);
    expect(seen[0]?.body).toBe('{"reason":"x"}');
  });

  // The answer "ok" is not valid JSON, so resolving to it also proves that these verbs return the
  // text without decoding it.
  it.each([
    [
      'postApi',
      'POST',
      (h: ApiBaseHelper) => h.postApi(`${TEST_BASE}/a`, { n: 1, s: 'é' }),
      '{"n":1,"s":"é"}',
    ],
    ['patchApi', 'PATCH', (h: ApiBaseHelper) => h.patchApi(`${TEST_BASE}/a`, { n: 1 }), '{"n":1}'],
    ['putApiListMap', 'PUT', (h: ApiBaseHelper) => h.putApiListMap(`${TEST_BASE}/a`, {}), '{}'],
    [
      'postApiList',
      'POST',
      (h: ApiBaseHelper) => h.postApiList(`${TEST_BASE}/a`, [{ id: 1 }, 2]),
      '[{"id":1},2]',
    ],
    [
      'postApiLms',
      'POST',
      (h: ApiBaseHelper) =>
        h.postApiLms(`${TEST_BASE}/a`, [{ answer: 'B "kuat"', tipeLms: 'kader' }]),
      '[{"answer":"B \\"kuat\\"","tipeLms":"kader"}]',
    ],
  ])('%s sends %s with the JSON body', async (_name, method, call, body) => {
    await expect(call(helperWith())).resolves.toBe('ok');
    expect(seen).toEqual([expect.objectContaining({ method, body })]);
  });

  // The list row nests the record inside an array, which shows that the number and date forms hold
  // below the top level as well.
  it.each([
    ['postApi', (h: ApiBaseHelper) => h.postApi(`${TEST_BASE}/a`, MIXED_BODY), MIXED_TEXT],
    ['patchApi', (h: ApiBaseHelper) => h.patchApi(`${TEST_BASE}/a`, MIXED_BODY), MIXED_TEXT],
    ['deleteApi', (h: ApiBaseHelper) => h.deleteApi(`${TEST_BASE}/a`, MIXED_BODY), MIXED_TEXT],
    [
      'putApiListMap',
      (h: ApiBaseHelper) => h.putApiListMap(`${TEST_BASE}/a`, MIXED_BODY),
      MIXED_TEXT,
    ],
    [
      'postApiList',
      (h: ApiBaseHelper) => h.postApiList(`${TEST_BASE}/a`, [MIXED_BODY, 3]),
      `[${MIXED_TEXT},3]`,
    ],
  ])('%s sends an integer, a real and a date in their own forms', async (_name, call, body) => {
    await call(helperWith());
    expect(seen.map((s) => s.body)).toEqual([body]);
  });
});

describe('putApi', () => {
  // An empty answer is returned before decoding, since it is not valid JSON. The last row is
  // decoded only once, so a JSON string holding an object stays a text for the caller to read.
  it.each([
    ['', ''],
    ['[]', []],
    ['{"status":true}', { status: true }],
    ['"{\\"status\\":true}"', '{"status":true}'],
  ])('reads the answer %j as %j', async (answer, result) => {
    ctx.server.use(http.put(`${TEST_BASE}/p`, () => HttpResponse.text(answer)));
    await expect(helperWith().putApi(`${TEST_BASE}/p`, {})).resolves.toEqual(result);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992.
  // Encoding the answer again and getting the same digits shows that neither the large integer nor
  // the `5.0` passed through a plain number.
  it('sends the body in its own forms and reads the answer keeping integers apart from reals', async () => {
    const sent: string[] = [];
    ctx.server.use(
      http.put(`${TEST_BASE}/p`, async ({ request }) => {
        sent.push(await request.text());
        return HttpResponse.text('{"id":7,"luas":5.0,"besar":9007199254740993}');
      }),
    );
    const answer = await helperWith().putApi(`${TEST_BASE}/p`, MIXED_BODY);
    expect(sent).toEqual([MIXED_TEXT]);
    expect(answer).toMatchObject({ id: JsonNumber.integer(7), luas: JsonNumber.real(5) });
    expect(encodeJson(answer)).toBe('{"id":7,"luas":5.0,"besar":9007199254740993}');
  });

  // "ok" is not JSON at all, whereas 1e400 is well-formed but beyond the range of a double; both
  // must fail as a decode error and not yield an infinite value.
  it.each(['ok', '{"luas":1e400}'])('fails to read the answer %j', async (answer) => {
    ctx.server.use(http.put(`${TEST_BASE}/p`, () => HttpResponse.text(answer)));
    await expect(helperWith().putApi(`${TEST_BASE}/p`, {})).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});

describe('multipart uploads', () => {
  type Upload = { method: string; headers: Headers; form: FormData };
  let uploads: Upload[];

  beforeEach(async () => {
    // The token has to be stored before the upload, because the session headers are generated
    // during the call; it is what the authorization check below expects.
    await sessionStore().setString(SessionKeys.token, 'tok-123');
    uploads = [];
    ctx.server.use(
      http.all(`${TEST_BASE}/upload`, async ({ request }) => {
        uploads.push({
          method: request.method,
          headers: request.headers,
          form: await request.formData(),
        });
        // The wait of 150 ms is longer than the 20 ms head limit of `refusingClient`, so an upload
        // that obeyed the client's limit would fail here.
        await delay(150);
        return HttpResponse.json({ status: true, message: 'Berhasil' });
      }),
    );
  });

  // A client that would break any call routed through it: both interceptor hooks reject and the
  // time limit is very short. An upload that succeeds with it has therefore used neither.
  const refusingClient = () =>
    new HttpClient({
      headTimeoutMs: 20,
      interceptors: [
        {
          interceptRequest: () => Promise.reject(new Error('uploads bypass the interceptor')),
          interceptResponse: () => Promise.reject(new Error('uploads bypass the interceptor')),
        },
      ],
    });

  // Null and undefined both mean that no file was chosen; such entries add no part to the form,
  // not even an empty one.
  it('sends only the text fields when every file is absent', async () => {
    const helper = helperWith(refusingClient());
    const result = await helper.postMultipartApi(
      `${TEST_BASE}/upload`,
      { updated_by: 'K001', air_minum: '1' },
      { photorumah: null, photokamarmandi: undefined },
    );
    expect(result).toEqual({ status: true, message: 'Berhasil' });
    expect([...(uploads[0]?.form.entries() ?? [])]).toEqual([
      ['updated_by', 'K001'],
      ['air_minum', '1'],
    ]);
  });

  it('sends present files under the last segment of their path, with the session headers and no time limit', async () => {
    const helper = helperWith(refusingClient());
    await helper.putMultipartApi(
      `${TEST_BASE}/upload`,
      { nik: '3201' },
      { file: { path: '/data/user/0/cache/ktp_01.jpg', content: new Blob(['JPEG']) }, other: null },
    );
    const upload = uploads[0];
    expect(upload?.method).toBe('PUT');
    const file = upload?.form.get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('ktp_01.jpg');
    expect(await (file as File).text()).toBe('JPEG');
    expect(upload?.form.has('other')).toBe(false);
    expect(upload?.headers.get('authorization')).toBe('Bearer tok-123');
    // The boundary is generated along with the form body, so the session's own content type must
    // be dropped for this one to be sent; the other session headers, such as `charset` below,
    // stay.
    expect(upload?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers.get('charset')).toBe('utf-8');
  });

  // A handler added later is matched first, so this one answers in place of the general upload
  // handler from `beforeEach`.
  it('reads the upload answer keeping integers apart from reals', async () => {
    const answer = '{"status":true,"id":9007199254740993,"luas":5.0}';
    ctx.server.use(http.post(`${TEST_BASE}/upload`, () => HttpResponse.text(answer)));
    const result = await helperWith().postMultipartApi(`${TEST_BASE}/upload`, {}, {});
    expect(encodeJson(result)).toBe(answer);
  });

  // The status is checked before the body is decoded; in the opposite order the HTML page would
  // surface as a decode error instead of `FetchDataException`.
  it('maps the status of an upload answer, HTML bodies included', async () => {
    ctx.server.use(
      http.post(`${TEST_BASE}/upload`, () =>
        HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      ),
    );
    const error = await failureOf(helperWith().postMultipartApi(`${TEST_BASE}/upload`, {}, {}));
    expect(error).toBeInstanceOf(FetchDataException);
  });

  // Uploads have their own transport call and their own error mapping, so the dropped connection
  // tested for `postApi` does not cover this path.
  it('gives NoConnectionException when the upload connection drops', async () => {
    ctx.server.use(http.post(`${TEST_BASE}/upload`, () => HttpResponse.error()));
    const error = await failureOf(helperWith().postMultipartApi(`${TEST_BASE}/upload`, {}, {}));
    expect(error).toBeInstanceOf(NoConnectionException);
  });
});
