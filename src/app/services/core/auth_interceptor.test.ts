import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '@/app_flavor';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import {
  DateTimeValue,
  formatDefaultDateTime,
  parseDateTime,
} from '@/app/shared/util/date_time_text';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ApiBaseHelper } from './api_base_helper';
import { FetchDataException, UnauthorisedException } from './app_exceptions';
import { AuthInterceptor, BAD_REQUEST_MESSAGE, SERVER_ERROR_MESSAGE } from './auth_interceptor';
import { HttpClient } from './http_client';
import { API_KEY } from './session_headers';

const ctx = setUpServiceTests();
const seen: { url: string; headers: [string, string][] }[] = [];

const dialogs = { endOfSession: vi.fn(), message: vi.fn() };

function setup() {
  const inspector = new Inspector();
  const interceptor = new AuthInterceptor(inspector, dialogs);
  const helper = new ApiBaseHelper(new HttpClient({ interceptors: [interceptor] }));
  return { inspector, helper };
}

const minutesFromNow = (minutes: number) =>
  formatDefaultDateTime(DateTimeValue.fromEpochMillis(Date.now() + minutes * 60_000));

const minutesLeft = (text: string | null) =>
  text === null
    ? null
    : Math.round(((parseDateTime(text)?.epochMillis ?? 0) - Date.now()) / 60_000);

beforeEach(() => {
  seen.length = 0;
  dialogs.endOfSession.mockClear();
  dialogs.message.mockClear();
  ctx.server.use(
    http.all(`${TEST_BASE}/*`, ({ request }) => {
      const headers: [string, string][] = [];
      request.headers.forEach((value, name) => headers.push([name, value]));
      seen.push({ url: request.url, headers });
      const status = Number(new URL(request.url).searchParams.get('status') ?? 200);
      if (new URL(request.url).pathname.endsWith('/html')) {
        return new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        });
      }
      return HttpResponse.json(status === 200 ? { token: 'jwt-abc', refreshToken: 'r' } : {}, {
        status,
      });
    }),
  );
});
describe('AuthInterceptor headers', () => {
  it('sends the session headers in order, with "Bearer null" before sign-in', async () => {
    const { helper } = setup();
    await helper.getApi(`${TEST_BASE}/api/ping`);
    await sessionStore().setString(SessionKeys.token, 'jwt-1');
    await helper.getApi(`${TEST_BASE}/api/ping`);
    const pick = (headers: [string, string][]) =>
      Object.fromEntries(
        headers.filter(([name]) =>
          ['content-type', 'selvo-api-key', 'authorization', 'charset'].includes(name),
        ),
      );
    expect(pick(seen[0]?.headers ?? [])).toEqual({
      'content-type': 'application/json',
      'selvo-api-key': API_KEY,
      authorization: 'Bearer null',
      charset: 'utf-8',
    });
    expect(pick(seen[1]?.headers ?? []).authorization).toBe('Bearer jwt-1');
  });
});

describe('AuthInterceptor expiry slide', () => {
  it.each([
    ['29 minutes left moves to an hour', 29, 60],
    ['31 minutes left stays', 31, 31],
    ['a past expiry stays', -5, -5],
  ])('%s', async (_case, before, after) => {
    const { helper } = setup();
    await sessionStore().setString(SessionKeys.tokenExpiredDate, minutesFromNow(before));
    await helper.getApi(`${TEST_BASE}/api/ping?status=204`).catch(() => undefined);
    expect(minutesLeft(await sessionStore().getString(SessionKeys.tokenExpiredDate))).toBe(after);
  });

  it('writes no expiry when none is stored, and notes the start of a session from an answer with a token', async () => {
    const { helper } = setup();
    await helper.postApi(`${TEST_BASE}/api/auth/signin`, {
      username: 'kader',
      password: 'rahasia',
    });
    expect(await sessionStore().getString(SessionKeys.tokenExpiredDate)).toBeNull();
    expect(minutesLeft(await sessionStore().getString(SessionKeys.refreshTokenTime))).toBe(60);
  });
});

describe('AuthInterceptor with a damaged or refusing store', () => {
  it.each([['kemarin'], [''], ['21/12/2026 10:00']])(
    'removes an unreadable expiry %j instead of failing the sign-in and every request after it',
    async (stored) => {
      const { helper } = setup();
      const preferences = new MemoryKeyValueStore({ tokenExpiredDate: stored });
      ctx.useStores({ preferences });
      const lines = ctx.captureLog();
      await helper.postApi(`${TEST_BASE}/api/auth/signin`, { username: 'kader', password: 'x' });
      await helper.getApi(`${TEST_BASE}/api/ping`);
      expect(seen).toHaveLength(2);
      expect(preferences.values.has('tokenExpiredDate')).toBe(false);
      expect(await sessionStore().getString(SessionKeys.tokenExpiredDate)).toBeNull();
      const log = lines.join('\n');
      expect(log).toContain('"tokenExpiredDate" holds no readable date-time');
      expect(log).toContain('TOKEN EXPIRED : null');
    },
  );

  it('keeps the slid expiry for this run and logs the key when the device refuses the write', async () => {
    const { helper } = setup();
    const preferences = new GatedKeyValueStore({ tokenExpiredDate: minutesFromNow(29) }, {});
    preferences.refuse('set');
    ctx.useStores({ preferences });
    const lines = ctx.captureLog();
    await helper.getApi(`${TEST_BASE}/api/ping?status=204`).catch(() => undefined);
    expect(lines.join('\n')).toContain('could not write "tokenExpiredDate"');
    expect(minutesLeft(await sessionStore().getString(SessionKeys.tokenExpiredDate))).toBe(60);
    expect(minutesLeft(preferences.values.get('tokenExpiredDate') ?? null)).toBe(29);
  });
});

describe('AuthInterceptor dialogs', () => {
  it.each([
    [401, 'endOfSession', undefined],
    [400, 'message', BAD_REQUEST_MESSAGE],
    [500, 'message', SERVER_ERROR_MESSAGE],
    [503, 'message', SERVER_ERROR_MESSAGE],
  ] as const)(
    'opens the dialog of a %i answer besides the exception',
    async (status, dialog, text) => {
      const { helper } = setup();
      await expect(helper.getApi(`${TEST_BASE}/api/ping?status=${status}`)).rejects.toBeDefined();
      expect(dialogs[dialog]).toHaveBeenCalledOnce();
      if (text) expect(dialogs.message).toHaveBeenCalledWith(text);
    },
  );

  it('opens nothing for other statuses, and lets an HTML error page reach the status mapping', async () => {
    const { helper } = setup();
    await expect(helper.getApi(`${TEST_BASE}/api/ping?status=404`)).rejects.toBeDefined();
    expect(dialogs.message).not.toHaveBeenCalled();
    await expect(helper.getApi(`${TEST_BASE}/api/html`)).rejects.toBeInstanceOf(FetchDataException);
    expect(dialogs.message).toHaveBeenCalledWith(SERVER_ERROR_MESSAGE);
    await expect(helper.getApi(`${TEST_BASE}/api/ping?status=403`)).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
  });
});

describe('AuthInterceptor in the development flavour', () => {
  it('rewrites "/api/" to the sandbox and hands each answer to the inspector', async () => {
    ctx.useFlavor(Flavor.dev);
    const { helper, inspector } = setup();
    await helper.getApi(`${TEST_BASE}/api/v1/api/items?status=200`);
    expect(seen[0]?.url).toBe(`${TEST_BASE}/api/sandbox/v1/api/sandbox/items?status=200`);
    expect(inspector.core.calls).toHaveLength(1);
    expect(inspector.core.calls[0]?.response?.status).toBe(200);
  });

  it('keeps no token, key or password in the captured calls, and keeps the headers of a GET', async () => {
    ctx.useFlavor(Flavor.dev);
    const { helper, inspector } = setup();
    await sessionStore().setString(SessionKeys.token, 'jwt-secret-session');
    await helper.postApi(`${TEST_BASE}/api/auth/signin`, {
      username: 'kader',
      password: 'rahasia-1',
    });
    await helper.getApi(`${TEST_BASE}/api/registrasi/kader-terdaftar/validasi-reset-password`, {
      qParams: {
        nik: '3201010101010001',
        norek: '1234567890',
        noKader: 'K01',
        tglLahir: '1990-01-31',
      },
    });
    const captured = JSON.stringify(inspector.core.calls);
    for (const secret of [
      'jwt-secret-session',
      'jwt-abc',
      'rahasia-1',
      API_KEY,
      '3201010101010001',
      '1234567890',
      '1990-01-31',
    ]) {
      expect(captured).not.toContain(secret);
    }
    expect(captured).toContain('K01');
    const get = inspector.core.calls[0]?.request;
    expect(get?.headers.map(([name]) => name)).toContain('Charset');
  });

  it('captures nothing in the production flavour', async () => {
    const { helper, inspector } = setup();
    await helper.getApi(`${TEST_BASE}/api/items`);
    expect(seen[0]?.url).toBe(`${TEST_BASE}/api/items`);
    expect(inspector.core.calls).toHaveLength(0);
  });
});

describe('AuthInterceptor log', () => {
  it('keeps the token, the API key and the passwords of a sign-in and a password change out of the log', async () => {
    const { helper } = setup();
    const lines = ctx.captureLog();
    await sessionStore().setString(SessionKeys.token, 'jwt-secret-session');
    await helper.postApi(`${TEST_BASE}/api/auth/signin`, {
      username: 'kader',
      password: 'rahasia-1',
    });
    await helper.postApi(`${TEST_BASE}/api/auth/change-password`, {
      username: 'kader',
      password: 'rahasia-lama',
      newPassword: 'rahasia-baru',
    });
    const log = lines.join('\n');
    expect(log).toContain('REQUEST BODY');
    expect(log).toContain('kader');
    for (const secret of [
      'jwt-secret-session',
      'jwt-abc',
      'rahasia-1',
      'rahasia-lama',
      'rahasia-baru',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(API_KEY).not.toBe('');
    expect(log).not.toContain(API_KEY);
  });
});
