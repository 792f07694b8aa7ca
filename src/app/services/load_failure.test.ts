/*
 * Checks that one failed load or save produces exactly one message, shown either by the request
 * layer's dialog or by the snackbar. Mock routes return the failing answers, the real helper and
 * interceptor turn them into errors, and the live scope or the save handler reports them. Both
 * channels are then read as one list, so a doubled or missing message fails the comparison.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { LiveScope } from '@/kit/live_scope';
import { Inspector } from '@/app/shared/inspector/inspector';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor, SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { decodeJson } from '@/app/shared/json/json_text';
import { LOAD_FAILED, requireList, showSaveFailure } from './load_failure';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';

/**
 * The interceptor holds on to this array, so tests empty it in place through its length.
 */
const dialogs: string[] = [];
const ctx = setUpServiceTests({
  interceptors: [
    new AuthInterceptor(new Inspector(), {
      // Recorded as a message too, so an unexpected end of session would break the expected list.
      endOfSession: () => dialogs.push('end of session'),
      message: (text) => dialogs.push(text),
    }),
  ],
});

const helper = () => ctx.registry.find(ApiBaseHelper);
/** Everything the cadre was shown: the request layer's dialogs and the snackbars. */
const told = () => [...dialogs, ...ctx.snackbars.map((snackbar) => snackbar.message)];

/**
 * An answer that parses but has no `data` throws in `requireList`, so it counts as a failed load
 * and not as an empty list.
 */
const readList = async (signal: AbortSignal) => {
  const text = await helper().getApi(`${TEST_BASE}/list`, { signal });
  const answer = decodeJson(text) as { data?: unknown[] };
  return requireList(answer.data);
};

/** The request layer's card takes the 5xx and 400 rows; every other failure is the snackbar's. */
const CASES = LOAD_FAILURE_CASES.map(
  ([name, answer, text]) => [name, answer, name === '500' ? SERVER_ERROR_MESSAGE : text] as const,
);

describe('a failure is told once', () => {
  it.each([
    ...CASES,
    [
      'an HTML 502',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
      SERVER_ERROR_MESSAGE,
    ],
    [
      'a 400',
      () => new HttpResponse(null, { status: 400 }),
      'Terjadi kesalahan sementara, silahkan cek kembali',
    ],
  ] as const)('%s: one message, in the words the cadre reads', async (_name, answer, text) => {
    dialogs.length = 0;
    ctx.server.use(http.get(`${TEST_BASE}/list`, answer));
    // The scope absorbs the failure and resolves with `live: false`; the telling happens inside
    // it.
    const result = await new LiveScope().load('list', readList);
    expect(result).toEqual({ live: false });
    expect(told()).toEqual([text]);
  });

  it.each([
    [
      'a save refused with 500',
      () => new HttpResponse(null, { status: 500 }),
      SERVER_ERROR_MESSAGE,
    ],
    [
      'a save refused with 409',
      () => HttpResponse.json({ error_messages: 'Sudah ada' }, { status: 409 }),
      'Gagal menyimpan',
    ],
    ['a save offline', () => HttpResponse.error(), 'Gagal menyimpan'],
  ] as const)('%s: the screen text or the card, never both', async (_name, answer, text) => {
    dialogs.length = 0;
    ctx.server.use(http.post(`${TEST_BASE}/save`, answer));
    // For the 409 the screen's text wins over the server's 'Sudah ada'. If the save wrongly
    // succeeded, nothing would be told and the comparison would fail.
    await helper()
      .postApi(`${TEST_BASE}/save`, { a: 1 })
      .catch((error: unknown) => showSaveFailure(error, 'Gagal menyimpan'));
    expect(told()).toEqual([text]);
  });

  it('a slip of ours reads as the plain retry text, never a class name', async () => {
    await new LiveScope().load('list', async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'id')");
    });
    expect(told()).toEqual([LOAD_FAILED]);
  });
});
