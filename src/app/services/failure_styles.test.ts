/*
 * Runs each failure style with a call that succeeds or fails and checks what its caller gets: a
 * boolean, an error, nothing or a tagged value. The toast list of the test kit shows whether the
 * user was told as well.
 */
import { describe, expect, it } from 'vitest';
import {
  forAnswer,
  NoConnectionException,
  ServerErrorException,
} from '@/app/services/core/app_exceptions';
import { FAILED_TO_LOAD, logged, toastAndFail, trueOrFalse, twoSided } from './failure_styles';
import { setUpServiceTests } from '@/testing/services/service_test_kit';

const ctx = setUpServiceTests();
/**
 * A function, not a promise: each style starts the call itself, and a promise rejected up front
 * could go unhandled.
 */
const fails = () => Promise.reject(new NoConnectionException());

describe('failure styles', () => {
  it('true or false: any completed call is true, any failure false', async () => {
    // The answer's own status of false is not looked at; completing is enough.
    await expect(trueOrFalse(async () => ({ status: false }))).resolves.toBe(true);
    await expect(trueOrFalse(fails)).resolves.toBe(false);
  });

  it('toast and fail: shows the operation toast and fails with "Failed to load"', async () => {
    await expect(toastAndFail('Gagal memuat kelompok', fails)).rejects.toThrow(FAILED_TO_LOAD);
    expect(ctx.kit.toast.shown).toEqual(['Gagal memuat kelompok']);
    await expect(toastAndFail('x', async () => 7)).resolves.toBe(7);
    // The list still holds only the toast of the failure above, so the successful call added none.
    expect(ctx.kit.toast.shown).toHaveLength(1);
  });

  it("toast and fail: a failure the request layer's card told shows no toast beside it", async () => {
    // The last argument marks the failure as already told to the user. The caller still gets the
    // error, but no second notice appears.
    const toldByCard = forAnswer(new ServerErrorException(), 500, true);
    await expect(toastAndFail('Gagal', () => Promise.reject(toldByCard))).rejects.toThrow(
      FAILED_TO_LOAD,
    );
    expect(ctx.kit.toast.shown).toEqual([]);
  });

  it('logged: completes normally whatever happened', async () => {
    await expect(logged(fails)).resolves.toBeUndefined();
  });

  it('two-sided: chosen failures go left, the others pass on', async () => {
    // Returning undefined means "not mine": the error is then thrown on unchanged, as the
    // ServerErrorException below shows.
    const toLeft = (error: unknown) =>
      error instanceof NoConnectionException ? 'offline' : undefined;
    await expect(twoSided(fails, toLeft)).resolves.toEqual({ isLeft: true, value: 'offline' });
    await expect(twoSided(async () => 1, toLeft)).resolves.toEqual({ isLeft: false, value: 1 });
    await expect(
      twoSided(() => Promise.reject(new ServerErrorException()), toLeft),
    ).rejects.toBeInstanceOf(ServerErrorException);
  });
});
