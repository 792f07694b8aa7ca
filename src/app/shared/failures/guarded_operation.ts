import {
  AppException,
  DataConflictException,
  DataNotFoundException,
  shownByInterceptor,
  UnauthorisedException,
} from '@/app/services/core/app_exceptions';
import { logger } from '@/app/services/core/logger';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import {
  type AppFailure,
  DataConflictFailure,
  NoDataFailure,
  RequestFailure,
  UnAuthorizedFailure,
} from '@/app/shared/failures/app_failure';
import { type Either, left, right } from '@/app/shared/util/either';

export const ERROR_REQUEST = 'error_request';
export const ERROR_NO_DATA = 'error_no_data';
export const UNKNOWN_ERROR = 'Unknown Error';

/** How one repository operation turns what it throws into a failure. */
export interface FailureRule {
  /** The message of the `RequestFailure` for anything not mapped below. */
  readonly defaultMessage: string;
  /** A 404 gives a `NoDataFailure` instead of the default. */
  readonly mapsNotFound?: boolean;
  /** A 409 gives a `DataConflictFailure` carrying the server's text. */
  readonly mapsConflict?: boolean;
  /** Set to write what was thrown, with its stack, to the log under this label. */
  readonly logAs?: string;
}

export const REQUEST_RULE: FailureRule = { defaultMessage: ERROR_REQUEST };

/**
 * Runs the whole operation (session read, request, reading and conversion) so that nothing it
 * throws reaches the caller, and nothing of a half-finished result either.
 */
export async function guarded<T>(
  rule: FailureRule,
  operation: () => Promise<T>,
): Promise<Either<AppFailure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    return left(failureFor(rule, error));
  }
}

export function failureFor(rule: FailureRule, error: unknown): AppFailure {
  if (rule.mapsNotFound === true && error instanceof DataNotFoundException) {
    return new NoDataFailure(ERROR_NO_DATA);
  }
  if (rule.mapsConflict === true && error instanceof DataConflictException) {
    return new DataConflictFailure(String(error));
  }
  const told = shownByInterceptor(error);
  if (error instanceof UnauthorisedException) return new UnAuthorizedFailure('', told);
  if (rule.logAs !== undefined) logger.error(rule.logAs, error);
  return new RequestFailure(rule.defaultMessage, told);
}

/**
 * Runs the whole operation so that nothing it throws reaches the caller: a request failure keeps
 * the request helper's own text, anything else becomes "Unknown Error".
 */
export async function guardedCarryingText<T>(
  operation: () => Promise<T>,
): Promise<Either<AppFailure, T>> {
  try {
    return right(await operation());
  } catch (error) {
    if (error instanceof AppException) {
      return left(new RequestFailure(error.toString(), shownByInterceptor(error)));
    }
    // The answer's path and what was wrong with it; a decode error never names a value.
    if (error instanceof RecordDecodeError) logger.error(`unreadable answer at ${error.message}`);
    return left(new RequestFailure(UNKNOWN_ERROR));
  }
}

/** What a request whose answer says nothing the app needs gives once it has gone through. */
export const SUCCESS = 'Success';

/** As `guardedCarryingText`, for a request whose answer says nothing: it gives `SUCCESS`. */
export function guardedSuccess(
  operation: () => Promise<unknown>,
): Promise<Either<AppFailure, string>> {
  return guardedCarryingText(async () => {
    await operation();
    return SUCCESS;
  });
}
