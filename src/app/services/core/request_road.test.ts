/*
 * Drives ApiBaseHelper, HttpClient and AuthInterceptor together against a development backend on a
 * real local port, and checks what a caller ends up with: the body text or a typed exception. The
 * backend starts once for the whole file and its fault routes produce the wanted answers, while
 * small socket servers stand in for lost connections. Dialogs are spies, so a test can tell what
 * the user was shown apart from what the caller was thrown.
 */
import { type AddressInfo, createServer, type Server } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { Flavor } from '@/app_flavor';
import { setUpTestBed } from '@/testing/test_bed';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { ApiBaseHelper } from './api_base_helper';
import {
  DataConflictException,
  DataNotFoundException,
  FetchDataException,
  NoConnectionException,
  ServerErrorException,
  UnauthorisedException,
} from './app_exceptions';
import { AuthInterceptor, BAD_REQUEST_MESSAGE, SERVER_ERROR_MESSAGE } from './auth_interceptor';
import { HttpTransportError } from '@/platform/http_transport';
import { HttpClient } from './http_client';
import { API_KEY } from './session_headers';

/**
 * Short enough to keep the timeout test quick; the slow routes below are given multiples of it, so
 * the two stay in step.
 */
const HEAD_TIMEOUT_MS = 300;
const PROFILE_PATH = '/api/selvo-mobile-service/kader-profile?nokader=eq.kader_lengkap';
const NEWS_PATH = '/api/v1/selvo-mobile-service/news?tipe=header';

/**
 * Shared by every interceptor that road() builds, which is why the calls are cleared before each
 * test: the tests count them.
 */
const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url once
  // this has finished.
  backend = await startDevBackend({ port: 0, faultRoutes: true, apiKey: API_KEY });
});
afterAll(() => backend.close());

/**
 * The base URL is passed as a function because backend is still unassigned when this line runs;
 * beforeAll fills it in later.
 */
const bed = setUpTestBed({ baseUrl: () => backend.url });

beforeEach(() => {
  dialogs.endOfSession.mockClear();
  dialogs.message.mockClear();
});

/** The helper as start-up builds it: the session interceptor and a head time limit. */
function road(): ApiBaseHelper {
  const interceptor = new AuthInterceptor(new Inspector(), dialogs);
  return new ApiBaseHelper(
    new HttpClient({ interceptors: [interceptor], headTimeoutMs: HEAD_TIMEOUT_MS }),
  );
}

/**
 * Turns a rejection into a value, so one failure can be checked for its class, text and cause. The
 * error handler is the second argument of then, not a later catch, so the "succeeded" error thrown
 * in the first handler still fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Gives the transport's reason kept as the cause of the exception, or undefined when the cause is
 * something else. It tells a timeout from a lost connection, which reach the caller as the same
 * exception class.
 */
function transportReason(error: unknown): string | undefined {
  return error instanceof Error && error.cause instanceof HttpTransportError
    ? error.cause.reason
    : undefined;
}

const fault = (path: string) => `${backend.url}/__fault${path}`;
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));

const fetchText = (code: number) =>
  `Kesalahan selama komunikasi: Error occured while communicating to server with statusCode : ${code}`;
const UNAUTHORISED = 'Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali';
const SERVER_ERROR = 'Server mengembalikan galat: Terjadi kesalahan, Silahkan coba kembali';

describe('answers of the backend over HTTP', () => {
  // Each row holds the path, the exception class, its full text, the number of end-of-session
  // alerts and the messages shown. Class and dialog vary separately: 400, 401 and 403 all throw
  // UnauthorisedException, yet 400 shows a message, 401 ends the session and 403 shows nothing.
  // Likewise 500 and 503 show the same message but throw different classes.
  it.each([
    [`/status/201?body=${query({ id: 1 })}`, FetchDataException, fetchText(201), 0, []],
    ['/status/204', FetchDataException, fetchText(204), 0, []],
    [`/status/402?body=${query({})}`, FetchDataException, fetchText(402), 0, []],
    [
      `/status/400?body=${query({})}`,
      UnauthorisedException,
      UNAUTHORISED,
      0,
      [BAD_REQUEST_MESSAGE],
    ],
    ['/status/401', UnauthorisedException, UNAUTHORISED, 1, []],
    [`/status/403?body=${query({})}`, UnauthorisedException, UNAUTHORISED, 0, []],
    [`/status/404?body=${query({})}`, DataNotFoundException, 'Tidak ada data ditemukan.', 0, []],
    [
      `/status/409?body=${query({ error_messages: 'NIK sudah terdaftar' })}`,
      DataConflictException,
      'NIK sudah terdaftar',
      0,
      [],
    ],
    [`/status/409?body=${query({ status: false })}`, DataConflictException, '', 0, []],
    [
      '/json-string-409?message=Kader%20sudah%20pindah',
      DataConflictException,
      'Kader sudah pindah',
      0,
      [],
    ],
    [
      `/status/500?body=${query({})}`,
      ServerErrorException,
      SERVER_ERROR,
      0,
      [SERVER_ERROR_MESSAGE],
    ],
    ['/status/503', FetchDataException, fetchText(503), 0, [SERVER_ERROR_MESSAGE]],
    ['/html-502', FetchDataException, fetchText(502), 0, [SERVER_ERROR_MESSAGE]],
  ])(
    '%s throws %o as %j, with %i end-of-session alerts and messages %j',
    async (path, kind, text, endings, messages) => {
      const error = await failureOf(road().getApi(fault(path)));
      expect(error).toBeInstanceOf(kind);
      expect(String(error)).toBe(text);
      expect(dialogs.endOfSession).toHaveBeenCalledTimes(endings);
      // Compares the whole list of calls, so an extra or repeated message fails as well as a
      // missing one.
      expect(dialogs.message.mock.calls).toEqual(messages.map((message) => [message]));
    },
  );

  it('returns a 200 body as sent, and decodes one without a charset as UTF-8', async () => {
    const helper = road();
    // The body comes back as text, not as a parsed object; reading the JSON is left to the caller.
    await expect(helper.getApi(fault(`/status/200?body=${query({ a: 'ñ' })}`))).resolves.toBe(
      '{"a":"ñ"}',
    );
    const text = await helper.getApi(fault('/no-charset'));
    expect(JSON.parse(text)).toEqual({ status: true, message: 'Kafé Désa' });
  });
});

describe('time limit and lost connections', () => {
  it('gives NoConnectionException when the answer head is later than the limit, and waits for one within it', async () => {
    const helper = road();
    // The answer is held back for 1200 ms against a limit of 300 ms; the later call waits 100 ms
    // and must get through on the same helper.
    const late = await failureOf(helper.getApi(fault(`/slow?ms=${HEAD_TIMEOUT_MS * 4}`)));
    expect(late).toBeInstanceOf(NoConnectionException);
    expect(String(late)).toBe('Tidak ada koneksi internet.');
    expect(transportReason(late)).toBe('timeout');
    await expect(helper.getApi(fault(`/slow?ms=${HEAD_TIMEOUT_MS / 3}`))).resolves.toBe(
      '{"status":true}',
    );
    expect(dialogs.message).not.toHaveBeenCalled();
  });

  // The rows hold functions rather than addresses, because the table is built before any test runs
  // and each server has to be started inside its own test.
  it.each([
    ['a closed port', closedPortUrl],
    ['a socket dropped before the answer', droppingServerUrl],
  ])('gives NoConnectionException for %s', async (_case, makeUrl) => {
    const { url, close } = await makeUrl();
    try {
      const error = await failureOf(road().postApi(`${url}/api/auth/signin`, { username: 'x' }));
      expect(error).toBeInstanceOf(NoConnectionException);
      expect(String(error)).toBe('Tidak ada koneksi internet.');
      expect(transportReason(error)).toBe('network');
      expect(dialogs.endOfSession).not.toHaveBeenCalled();
      expect(dialogs.message).not.toHaveBeenCalled();
    } finally {
      // Runs after a failed expectation too, so the server does not stay open behind it.
      await close();
    }
  });
});

describe('the key and session checks of real routes', () => {
  it('answers a route that asks for the key with 401 when the interceptor is missing', async () => {
    // Has the same time limit as road() but no interceptor. The same route answers road() below,
    // so the 401 comes from what the interceptor adds.
    const bare = new ApiBaseHelper(new HttpClient({ headTimeoutMs: HEAD_TIMEOUT_MS }));
    const error = await failureOf(bare.getApi(`${backend.url}${NEWS_PATH}`));
    expect(error).toBeInstanceOf(UnauthorisedException);
    const news = JSON.parse(await road().getApi(`${backend.url}${NEWS_PATH}`)) as {
      data: { imageUri: string }[];
    };
    expect(news.data[0]?.imageUri).toBe('news/header_login.png');
  });

  it.each([Flavor.prod, Flavor.dev])(
    'in the %s flavour, refuses a session route before sign-in and serves it with the stored token',
    async (flavor) => {
      bed.useFlavor(flavor, backend.url);
      const helper = road();
      // Nothing has stored a token yet, so the backend refuses the call and the one end-of-session
      // alert is raised here.
      const refused = await failureOf(helper.getApi(`${backend.url}${PROFILE_PATH}`));
      expect(refused).toBeInstanceOf(UnauthorisedException);
      expect(dialogs.endOfSession).toHaveBeenCalledOnce();

      const signIn = JSON.parse(
        await helper.postApi(`${backend.url}/api/auth/signin`, {
          username: 'kader_lengkap',
          password: backend.demoAccounts[0]?.password ?? '',
        }),
      ) as { token: string };
      // The test stores the token itself, since postApi only returns the answer. The helper is not
      // rebuilt, so the next call has to pick the token up from the store.
      await sessionStore().setString(SessionKeys.token, signIn.token);
      const profile = JSON.parse(await helper.getApi(`${backend.url}${PROFILE_PATH}`)) as unknown;
      expect(profile).toEqual([expect.objectContaining({ nokader: expect.any(String) })]);
      // Still one alert in total: neither the sign-in nor the second profile call raised another.
      expect(dialogs.endOfSession).toHaveBeenCalledOnce();
    },
  );
});

interface Endpoint {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves only once the server is listening, because address() has no port to give before that.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A port that was just free: nothing listens there any more. */
async function closedPortUrl(): Promise<Endpoint> {
  // Opening and closing a server first yields a port number the system had free, so connecting to
  // it is refused.
  const server = createServer();
  const url = await listen(server);
  await closeServer(server);
  return { url, close: async () => undefined };
}

/** Accepts the connection, reads the request and hangs up without a word. */
async function droppingServerUrl(): Promise<Endpoint> {
  // Waits for the first bytes before hanging up, so the connection is made and the request is
  // under way when it breaks, unlike the closed port.
  const server = createServer((socket) => socket.once('data', () => socket.destroy()));
  const url = await listen(server);
  return { url, close: () => closeServer(server) };
}
