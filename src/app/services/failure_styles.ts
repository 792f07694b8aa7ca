import { appOverlay } from '@/kit/kit';
import { left, right, type Either } from '@/app/shared/util/either';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure, logger } from '@/app/services/core/logger';

/** The plain failure of a "toast and fail" operation. */
export const FAILED_TO_LOAD = 'Failed to load';

/** Hears the failure of a true-or-false write before it becomes false, to tell the cadre. */
export type FailureListener = (error: unknown) => void;

/** Any failure gives false; a completed request gives true, whatever it answered. */
export async function trueOrFalse(
  call: () => Promise<unknown>,
  onFailure?: FailureListener,
): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    onFailure?.(error);
    return false;
  }
}

/**
 * Any failure shows the operation's toast, unless the request layer's own dialog has told it,
 * and fails with "Failed to load"; a call its caller gave up through `signal` fails quietly.
 */
export async function toastAndFail<T>(
  message: string,
  call: () => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (signal?.aborted === true) throw error;
    if (!shownByInterceptor(error)) appOverlay().toast(message);
    logFailure(error);
    throw new Error(FAILED_TO_LOAD, { cause: error });
  }
}

/** Any failure is written to the log at error level; the operation completes normally. */
export async function logged(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    logger.error(String(error), error);
  }
}

/**
 * The record on the right, or on the left what `toLeft` makes of a failure; a failure it
 * returns undefined for passes on.
 */
export async function twoSided<L, R>(
  call: () => Promise<R>,
  toLeft: (error: unknown) => L | undefined,
): Promise<Either<L, R>> {
  try {
    return right(await call());
  } catch (error) {
    const failure = toLeft(error);
    if (failure === undefined) throw error;
    return left(failure);
  }
}
