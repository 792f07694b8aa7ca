import type { LoadFailureHandler } from '@/kit/live_scope';
import { AppException, shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from './failure_snackbar';

/** What a load that failed outside the request layer (an unreadable answer) tells the cadre. */
export const LOAD_FAILED = 'Terjadi kesalahan, Silahkan coba kembali';

/** A list answer that came back without its list: a failure, never an empty list. */
export class MissingListError extends Error {
  override readonly name = 'MissingListError';

  constructor(what: string) {
    super(`The answer carries no ${what}`);
  }
}

/** The list an answer carries; an answer without one is a failed load. */
export function requireList<T>(list: readonly T[] | null | undefined, what = 'data'): readonly T[] {
  if (list === null || list === undefined) throw new MissingListError(what);
  return list;
}

/**
 * The text a failure shows the cadre: the request layer's own text (its prefix and message);
 * anything else (an unreadable answer, a missing list, a slip of ours) the plain retry text, so a
 * class name or a JSON path never reaches the screen.
 */
export function loadFailureText(error: unknown): string {
  if (error instanceof AppException) return String(error) || LOAD_FAILED;
  return LOAD_FAILED;
}

/**
 * A page load that failed: logged, and the cadre told once, in the red snackbar, unless the
 * request layer has already shown its own dialog. The live scope's default failure handler.
 */
export function showLoadFailure(error: unknown): void {
  logger.error(String(error), error);
  if (!shownByInterceptor(error)) showFailureSnackbar(loadFailureText(error));
}

/**
 * A save that failed: as a failed load, told once, with the screen's own text where it has one
 * for a failure the request layer left unspoken. What was typed stays where it is.
 */
export function showSaveFailure(error: unknown, text?: string): void {
  logger.error(String(error), error);
  if (!shownByInterceptor(error)) showFailureSnackbar(text ?? loadFailureText(error));
}

/** For the loads whose screen stays quiet on a failure: only the log hears of it. */
export function logLoadFailure(error: unknown): void {
  logger.error(String(error), error);
}

/**
 * One handler for the loads a screen starts together: the first failure is told, the others
 * only logged, so a lost connection is one message and not one per request.
 */
export function tellFirstFailure(tell: LoadFailureHandler = showLoadFailure): LoadFailureHandler {
  let told = false;
  return (error) => {
    if (told) {
      logLoadFailure(error);
      return;
    }
    told = true;
    tell(error);
  };
}
