import { AppException } from '@/app/services/core/app_exceptions';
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

/** The request layer's own failure text; a decode or other failure gets the plain retry text. */
export function loadFailureText(error: unknown): string {
  if (error instanceof AppException) return String(error) || LOAD_FAILED;
  return LOAD_FAILED;
}

/** A page load that failed, as a catch handler: logged, and the cadre told in the red snackbar. */
export function showLoadFailure(error: unknown): void {
  logger.error(String(error), error);
  showFailureSnackbar(loadFailureText(error));
}
