/*
 * Exercises sign-in and the password change against mocked answers, following the session from the
 * response body into the stores. The sign-in tests look at the body sent, the Either returned, the
 * order of the recorded writes and the snackbars. Failures are expected as a left value with no
 * session stored, because login reports errors through its result instead of throwing. Tokens are
 * built here with just the claims a case needs.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { sessionStore } from '@/app/shared/util/session_store';
import { LoginRequestModel } from '@/app/data/models/login_request_model';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { OtherFailure } from '@/app/shared/failures/app_failure';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  ApiLoginService,
  SIGN_IN_FAILED,
  UNAUTHORIZED,
  WRONG_CREDENTIALS_MESSAGE,
  WRONG_OLD_PASSWORD_MESSAGE,
} from './api_login_service';
import { SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { APP_NAME } from '@/app/utils/app_info';
import { NETWORK_ERROR_MESSAGE } from './failure_snackbar';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';

const SIGN_IN = `${TEST_BASE}/api/auth/signin`;
const CHANGE_PASSWORD = `${TEST_BASE}/api/auth/change-password`;
const ctx = setUpServiceTests();

/**
 * A token part is the base64url form of its JSON, which jwtDecode reverses when the service looks
 * for the expiry.
 */
const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Joins header, claims and a placeholder signature with dots. The plain word is enough as a
 * signature, because jwtDecode reads the claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

/** The local date-time text of epoch seconds, worked out apart from the app's date layer. */
function localText(epochSeconds: number): string {
  // Date takes milliseconds, hence the factor 1000. The getters below are the local ones, so the
  // text follows the machine's time zone: 1767225600 gives 2026-01-01 00:00:00.000 in UTC and
  // 2026-01-01 07:00:00.000 at UTC+7.
  const d = new Date(epochSeconds * 1000);
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  // getMonth counts from 0, so January needs the added 1.
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`
  );
}

const request = new LoginRequestModel({ username: 'kader_lengkap', password: 'Rahasia#1' });
const EXP = 1_767_225_600; // 2026-01-01T00:00:00Z

/**
 * Answers the sign-in address with the given body and adds each received body to `sent`. A test
 * that checks the request passes its own array; otherwise the record is dropped.
 */
function answerSignIn(body: JsonBodyType, sent: unknown[] = []) {
  ctx.server.use(
    http.post(SIGN_IN, async ({ request: incoming }) => {
      sent.push(await incoming.json());
      return HttpResponse.json(body);
    }),
  );
}

/**
 * Reads the six session keys back as text, so the boolean flag shows as 'true' or 'false' and a
 * key without a value as null.
 */
async function sessionValues(): Promise<Record<string, string | null>> {
  const keys = [
    SessionKeys.token,
    SessionKeys.refreshToken,
    SessionKeys.username,
    SessionKeys.kodeWilayah,
    SessionKeys.tokenExpiredDate,
    SessionKeys.needUpdatePassword,
  ];
  const values: Record<string, string | null> = {};
  for (const key of keys) values[key] = await sessionStore().getString(key);
  return values;
}

describe('ApiLoginService.login', () => {
  it('sends the record and stores the session in order, the expiry as a local date-time', async () => {
    const token = jwt({ sub: 'kader_lengkap', exp: EXP });
    const sent: unknown[] = [];
    answerSignIn(
      {
        token,
        refreshToken: 'segar-1',
        username: 'kader_lengkap',
        kodeWilayah: '3201010001',
        group: 9,
        needUpdatePassword: true,
      },
      sent,
    );

    const result = await ApiLoginService.login(request);

    expect(sent).toEqual([{ username: 'kader_lengkap', password: 'Rahasia#1' }]);
    expect(result.isLeft).toBe(false);
    // Testing isLeft first narrows the Either to its right side. On a left the expression is
    // false, which does not match 9, so the check still fails.
    expect(!result.isLeft && result.value.group).toBe(9);
    // The order is part of the contract: the expiry comes after kodeWilayah and before the
    // password flag, as the service builds its entries.
    expect(ctx.writes).toEqual([
      'token',
      'refreshToken',
      'username',
      'kodeWilayah',
      'tokenExpiredDate',
      'needUpdatePassword',
    ]);
    expect(await sessionValues()).toEqual({
      token,
      refreshToken: 'segar-1',
      username: 'kader_lengkap',
      kodeWilayah: '3201010001',
      tokenExpiredDate: localText(EXP),
      needUpdatePassword: 'true',
    });
    expect(ctx.snackbars).toEqual([]);
  });

  it('stores the empty text for absent keys and false for an absent password flag', async () => {
    const token = jwt({ exp: EXP });
    // refreshToken and username are absent while kodeWilayah is null, so both forms of a missing
    // value are covered.
    answerSignIn({ token, group: 3, kodeWilayah: null });
    await ApiLoginService.login(request);
    expect(await sessionValues()).toEqual({
      token,
      refreshToken: '',
      username: '',
      kodeWilayah: '',
      tokenExpiredDate: localText(EXP),
      needUpdatePassword: 'false',
    });
  });

  // The service works out an expiry only for a token that is not null. Without one the sign-in
  // goes through, with an empty token text and no expiry key.
  it('writes no expiry when the answer holds no token', async () => {
    answerSignIn({ username: 'kader_lengkap', group: 3 });
    await ApiLoginService.login(request);
    expect(ctx.writes).not.toContain('tokenExpiredDate');
    expect(await sessionStore().getString(SessionKeys.token)).toBe('');
  });

  // In this table only 401 and 403 give UNAUTHORIZED. A 500 has its own message, while a 502, a
  // lost connection and an answer that cannot be decoded share the network message.
  it.each([
    [
      'status 401',
      () => new HttpResponse('{}', { status: 401 }),
      UNAUTHORIZED,
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      'status 403',
      () => new HttpResponse('{}', { status: 403 }),
      UNAUTHORIZED,
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      'status 500',
      () => new HttpResponse('{}', { status: 500 }),
      SIGN_IN_FAILED,
      SERVER_ERROR_MESSAGE,
    ],
    [
      'status 502',
      () => new HttpResponse('', { status: 502 }),
      SIGN_IN_FAILED,
      NETWORK_ERROR_MESSAGE,
    ],
    ['no connection', () => HttpResponse.error(), SIGN_IN_FAILED, NETWORK_ERROR_MESSAGE],
    [
      'a malformed answer',
      () => HttpResponse.text('<html>'),
      SIGN_IN_FAILED,
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a group as text',
      () => HttpResponse.json({ group: '9' }),
      SIGN_IN_FAILED,
      NETWORK_ERROR_MESSAGE,
    ],
  ])(
    '%s gives the left %j and its red snackbar, storing nothing',
    async (_case, answer, leftValue, text) => {
      ctx.server.use(http.post(SIGN_IN, answer));
      const result = await ApiLoginService.login(request);
      expect(result).toEqual({ isLeft: true, value: leftValue });
      expect(ctx.snackbars).toEqual([
        { title: APP_NAME, message: text, variant: 'error', duration: 5000, position: 'top' },
      ]);
      // No write may even have been started, which is stricter than finding the stores empty after
      // a cleanup. It holds because the answer is decoded in full before anything is stored.
      expect(ctx.writes).toEqual([]);
    },
  );

  // These tokens fail while the session entries are still being built, before storeSession runs,
  // so the username and refreshToken in the same answer are not written either. The second case
  // has the right number but as text, which the type check on the claim refuses.
  it.each([
    ['no expiry claim', jwt({ sub: 'kader_lengkap' })],
    ['an expiry claim as text', jwt({ exp: String(EXP) })],
    ['not a JSON Web Token', 'bukan-token'],
  ])('a token with %s leaves no session behind', async (_case, token) => {
    answerSignIn({ token, username: 'kader_lengkap', refreshToken: 'segar-1', group: 3 });
    const result = await ApiLoginService.login(request);
    expect(result).toEqual({ isLeft: true, value: SIGN_IN_FAILED });
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([NETWORK_ERROR_MESSAGE]);
    expect(ctx.writes).toEqual([]);
    expect(await sessionStore().getString(SessionKeys.username)).toBeNull();
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
  });

  it('takes the whole session back out when the platform refuses one write', async () => {
    class RefusingStore extends MemoryKeyValueStore {
      override async set(key: string, value: string): Promise<void> {
        // This key is the last of the six entries, so the other five writes have been started
        // before it is refused. That gives the service something to take back out.
        if (key === SessionKeys.needUpdatePassword) throw new Error('disk full');
        await super.set(key, value);
      }
    }
    const preferences = new RefusingStore();
    const secrets = new MemoryKeyValueStore();
    ctx.useStores({ preferences, secrets });
    answerSignIn({ token: jwt({ exp: EXP }), username: 'kader_lengkap', group: 3 });

    const result = await ApiLoginService.login(request);

    expect(result).toEqual({ isLeft: true, value: SIGN_IN_FAILED });
    // Both stores are inspected directly, so a value left behind in either one is caught, whatever
    // the session store would report.
    expect([...preferences.values.keys(), ...secrets.values.keys()]).toEqual([]);
    expect(await sessionStore().getString(SessionKeys.username)).toBeNull();
  });
});

describe('ApiLoginService.changePassword', () => {
  it('sends the old and the new password and reads the answer', async () => {
    const sent: unknown[] = [];
    ctx.server.use(
      http.post(CHANGE_PASSWORD, async ({ request: incoming }) => {
        sent.push(await incoming.json());
        return HttpResponse.json({ status: true, message: 'Password berhasil diubah' });
      }),
    );
    const result = await ApiLoginService.changePassword('kader_lengkap', 'Lama#123', 'Baru#1234');
    expect(sent).toEqual([
      { username: 'kader_lengkap', password: 'Lama#123', newPassword: 'Baru#1234' },
    ]);
    expect(!result.isLeft && [result.value.status, result.value.message]).toEqual([
      true,
      'Password berhasil diubah',
    ]);
  });

  // The service builds this failure with a function that receives no error, so a lost connection
  // or a malformed body gives the same message as a 400.
  it.each([
    ['status 400', () => new HttpResponse('{}', { status: 400 })],
    ['status 500', () => new HttpResponse('{}', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a malformed answer', () => HttpResponse.text('{')],
  ])('%s gives OtherFailure "Silahkan cek password lama anda"', async (_case, answer) => {
    ctx.server.use(http.post(CHANGE_PASSWORD, answer));
    const result = await ApiLoginService.changePassword('kader_lengkap', 'salah', 'Baru#1234');
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(OtherFailure);
    expect(result.isLeft && result.value.message).toBe(WRONG_OLD_PASSWORD_MESSAGE);
  });
});
