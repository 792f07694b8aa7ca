/*
 * Checks what the password reset and push token calls put on the wire and how their failures come
 * back. Handlers record each request before answering, so a test can compare the whole request
 * with what the caller passed. A 404 has to arrive as a value, a 500 on the credential check as a
 * rejection, and a failed token removal as a normal completion.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NoDataFailure } from '@/app/shared/failures/app_failure';
import { ApiAuthService, NO_DATA_MESSAGE } from './api_auth_service';
import { ServerErrorException } from '@/app/services/core/app_exceptions';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';

const CHECK = `${TEST_BASE}/api/registrasi/kader-terdaftar/validasi-reset-password`;
const RESET = `${TEST_BASE}/api/auth/reset-password`;
const DELETE_TOKEN = `${TEST_BASE}/api/registrasi/kader-terdaftar/deleted-token`;
const ctx = setUpServiceTests();

describe('ApiAuthService.checkResetCredentials', () => {
  it('sends each value whole under its key, the birth date as given', async () => {
    const queries: Record<string, string>[] = [];
    ctx.server.use(
      http.get(CHECK, ({ request }) => {
        // `searchParams` decodes the values again. Without encoding, the "&" in the nik would
        // start a second `noKader` entry and the "#" in the norek would cut the query off after
        // "123".
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ status: true, message: 'Data sesuai' });
      }),
    );
    const result = await ApiAuthService.checkResetCredentials(
      '1990-01-01',
      '3201&noKader=ADMIN',
      'KADER 01',
      '123#45',
    );
    expect(queries).toEqual([
      { nik: '3201&noKader=ADMIN', norek: '123#45', noKader: 'KADER 01', tglLahir: '1990-01-01' },
    ]);
    // `isLeft` is tested first because only the right side holds the model with its `status`.
    expect(!result.isLeft && result.value.status).toBe(true);
  });

  it('turns a 404 into NoDataFailure "Data tidak di temukan" and lets a 500 pass on', async () => {
    ctx.server.use(http.get(CHECK, () => new HttpResponse('{}', { status: 404 })));
    const missing = await ApiAuthService.checkResetCredentials('1990-01-01', '3201', 'K1', '1');
    // On the left side the same `value` field holds the failure, so the promise resolves here
    // although the request failed.
    expect(missing.value).toEqual(new NoDataFailure(NO_DATA_MESSAGE));
    expect(missing.value).toBeInstanceOf(NoDataFailure);

    ctx.server.use(http.get(CHECK, () => new HttpResponse('{}', { status: 500 })));
    // The 500 is not turned into an `Either`, so callers still need to handle a rejection.
    await expect(
      ApiAuthService.checkResetCredentials('1990-01-01', '3201', 'K1', '1'),
    ).rejects.toBeInstanceOf(ServerErrorException);
  });
});

describe('ApiAuthService.updatePassword', () => {
  it('posts the new password and maps a 404 like the check', async () => {
    const sent: unknown[] = [];
    ctx.server.use(
      http.post(RESET, async ({ request }) => {
        // Recorded before the 404 goes out, so a single call proves both the body and the mapping.
        sent.push(await request.json());
        return new HttpResponse('{}', { status: 404 });
      }),
    );
    const result = await ApiAuthService.updatePassword('kader_lengkap', 'Baru#1234');
    expect(sent).toEqual([{ username: 'kader_lengkap', password: 'Baru#1234' }]);
    expect(result.value).toBeInstanceOf(NoDataFailure);
  });
});

describe('ApiAuthService.deleteFcmToken', () => {
  it('sends DELETE with the body {} and the token in the query', async () => {
    const seen: { method: string; token: string | null; body: unknown }[] = [];
    ctx.server.use(
      http.delete(DELETE_TOKEN, async ({ request }) => {
        // `request.json()` rejects on an empty body, so this handler also depends on the call
        // really sending `{}`.
        seen.push({
          method: request.method,
          token: new URL(request.url).searchParams.get('token'),
          body: await request.json(),
        });
        return HttpResponse.json({ status: true });
      }),
    );
    await ApiAuthService.deleteFcmToken('fcm:abc/def&x=1');
    expect(seen).toEqual([{ method: 'DELETE', token: 'fcm:abc/def&x=1', body: {} }]);
  });

  // The first answer makes the request itself fail, the second is a complete response with an
  // error status; they reach the service by different roads.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse('{}', { status: 500 })],
  ])('completes normally with %s', async (_case, answer) => {
    ctx.server.use(http.delete(DELETE_TOKEN, answer));
    await expect(ApiAuthService.deleteFcmToken('fcm-1')).resolves.toBeUndefined();
  });
});
