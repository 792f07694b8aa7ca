/*
 * Sends the account calls through a shared request helper and settles their failures in two
 * styles. The credential check and the password update resolve to an `Either`, with the parsed
 * model on the right and a `NoDataFailure` on the left. The token removal has no result to give,
 * and a failed request does not reject it.
 */
import {
  checkCredentialsFromJson,
  type CheckCredentialsModel,
} from '@/app/data/models/check_credentials_model';
import { NoDataFailure, type AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { Config } from '@/app/utils/config';
import { DataNotFoundException } from '@/app/services/core/app_exceptions';
import { logged, twoSided } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

export const NO_DATA_MESSAGE = 'Data tidak di temukan';

const helper = keptApiBaseHelper();

/** A 404 is a failure value; every other failure passes on. */
function noDataFailure(error: unknown): AppFailure | undefined {
  // `undefined` means "not mine": the error is then thrown on to the caller, as with a 500.
  return error instanceof DataNotFoundException ? new NoDataFailure(NO_DATA_MESSAGE) : undefined;
}

/** The forgotten-password reset and the removal of a push token. */
export class ApiAuthService {
  static get apiBaseHelper() {
    return helper();
  }

  /** The birth date is sent as the caller formatted it. */
  static checkResetCredentials(
    tglLahir: string,
    nik: string,
    noKader: string,
    norek: string,
  ): Promise<Either<AppFailure, CheckCredentialsModel>> {
    // All four arguments are strings and the birth date comes first, so the compiler does not
    // notice a swapped pair; the names in `qParams` decide which key each one gets.
    return twoSided(
      async () =>
        checkCredentialsFromJson(
          await ApiAuthService.apiBaseHelper.getApi(Config.checkCredetials, {
            qParams: { nik, norek, noKader, tglLahir },
          }),
        ),
      noDataFailure,
    );
  }

  static updatePassword(
    username: string,
    password: string,
  ): Promise<Either<AppFailure, CheckCredentialsModel>> {
    return twoSided(
      async () =>
        checkCredentialsFromJson(
          await ApiAuthService.apiBaseHelper.postApi(Config.updatePassword, { username, password }),
        ),
      noDataFailure,
    );
  }

  static deleteFcmToken(token: string): Promise<void> {
    // The empty object is the request body; the token travels in the query.
    return logged(() =>
      ApiAuthService.apiBaseHelper.deleteApi(Config.deleteFcmToken, {}, { qParams: { token } }),
    );
  }
}
