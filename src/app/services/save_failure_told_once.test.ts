/*
 * Checks that a failed `addKinerja` save is told to the user exactly once, either by the request
 * layer's dialog or by the snackbar of `showSaveFailure`. The interceptor's callbacks push their
 * texts into `dialogs`, the test context records snackbars, and `told` joins the two lists. A
 * failure told in both places would therefore give two entries and fail the comparison.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Inspector } from '@/app/shared/inspector/inspector';
import { AuthInterceptor, SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { ApiKinerjaDawisService } from './api_kinerja_dawis_service';
import { showSaveFailure } from './load_failure';
import { UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';

const dialogs: string[] = [];
const ctx = setUpServiceTests({
  interceptors: [
    new AuthInterceptor(new Inspector(), {
      endOfSession: () => dialogs.push('end of session'),
      message: (text) => dialogs.push(text),
    }),
  ],
});

const told = () => [...dialogs, ...ctx.snackbars.map((snackbar) => snackbar.message)];

/** The request layer's card takes the 5xx; every other failure is the snackbar's. */
const CASES = UNREAD_SAVE_FAILURE_CASES.map(
  ([name, answer, text]) => [name, answer, name === '500' ? SERVER_ERROR_MESSAGE : text] as const,
);

describe('a true-or-false save', () => {
  it.each(CASES)(
    '%s: its failure reaches the caller, which tells it once',
    async (_name, answer, text) => {
      // The interceptor and this list are made once for the whole suite, so texts from an earlier
      // case would still be here.
      dialogs.length = 0;
      ctx.server.use(http.post(`${TEST_BASE}/api/selvo-mobile-service/kader-tracker`, answer));
      const saved = await ApiKinerjaDawisService.addKinerja({ bulan: '11' }, (error) =>
        showSaveFailure(error),
      );
      // The save does not reject: it resolves to false and hands the error to the callback.
      expect(saved).toBe(false);
      expect(told()).toEqual([text]);
    },
  );

  it('tells nothing when it went through', async () => {
    dialogs.length = 0;
    ctx.server.use(
      http.post(`${TEST_BASE}/api/selvo-mobile-service/kader-tracker`, () =>
        HttpResponse.json({ status: true }),
      ),
    );
    expect(await ApiKinerjaDawisService.addKinerja({}, (error) => showSaveFailure(error))).toBe(
      true,
    );
    expect(told()).toEqual([]);
  });
});
