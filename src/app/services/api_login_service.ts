import { jwtDecode } from 'jwt-decode';
import {
  checkCredentialsFromJson,
  type CheckCredentialsModel,
} from '@/app/data/models/check_credentials_model';
import type { LoginRequestModel } from '@/app/data/models/login_request_model';
import { loginResponseJson, type LoginResponseModel } from '@/app/data/models/login_response_model';
import { OtherFailure, type AppFailure } from '@/app/shared/failures/app_failure';
import { DateTimeValue, formatDefaultDateTime } from '@/app/shared/util/date_time_text';
import { left, right, type Either } from '@/app/shared/util/either';
import { SessionKeys, type SessionKey } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { ServerErrorException, UnauthorisedException } from '@/app/services/core/app_exceptions';
import { SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { maskBody } from '@/app/services/core/exchange_log';
import { logger } from '@/app/services/core/logger';
import { NETWORK_ERROR_MESSAGE, showFailureSnackbar } from './failure_snackbar';
import { twoSided } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

export const UNAUTHORIZED = 'Unauthorized';
export const SIGN_IN_FAILED = 'Terjadi Kesalahan';
export const WRONG_CREDENTIALS_MESSAGE =
  'Id Pengguna atau kata sandi tidak sesuai, Silahkan check kembali';
export const WRONG_OLD_PASSWORD_MESSAGE = 'Silahkan cek password lama anda';

const helper = keptApiBaseHelper();

type SessionEntry = readonly [SessionKey, string | boolean];

/** The session as sign-in stores it, in the order the keys are written. */
function sessionEntries(record: LoginResponseModel): SessionEntry[] {
  const entries: SessionEntry[] = [
    [SessionKeys.token, record.token ?? ''],
    [SessionKeys.refreshToken, record.refreshToken ?? ''],
    [SessionKeys.username, record.username ?? ''],
    [SessionKeys.kodeWilayah, record.kodeWilayah ?? ''],
  ];
  if (record.token !== null) {
    entries.push([SessionKeys.tokenExpiredDate, expiryText(record.token)]);
  }
  entries.push([SessionKeys.needUpdatePassword, record.needUpdatePassword ?? false]);
  return entries;
}

/** The token's exp claim as a local date-time in the store's text form. */
function expiryText(token: string): string {
  const { exp } = jwtDecode(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TypeError('The sign-in token carries no expiry claim');
  }
  return formatDefaultDateTime(DateTimeValue.fromEpochMillis(Math.floor(exp * 1000)));
}

/**
 * Every write is started before any is awaited, so readers see the whole session at once; a
 * write the platform refuses takes the others back out, so no half session is left behind.
 */
async function storeSession(entries: readonly SessionEntry[]): Promise<void> {
  const store = sessionStore();
  const writes = await Promise.allSettled(
    entries.map(([key, value]) =>
      typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value),
    ),
  );
  const refused = writes.find((write) => write.status === 'rejected');
  if (refused) {
    // Every write has settled, so no late one can land after the removals.
    await Promise.allSettled(entries.map(([key]) => store.remove(key)));
    throw refused.reason;
  }
}

function signInFailure(error: unknown): string {
  if (error instanceof UnauthorisedException) {
    showFailureSnackbar(WRONG_CREDENTIALS_MESSAGE);
    return UNAUTHORIZED;
  }
  if (error instanceof ServerErrorException) {
    showFailureSnackbar(SERVER_ERROR_MESSAGE);
    return SIGN_IN_FAILED;
  }
  showFailureSnackbar(NETWORK_ERROR_MESSAGE);
  logger.error(String(error), error);
  return SIGN_IN_FAILED;
}

/** Sign-in and the in-app password change. */
export class ApiLoginService {
  static get apiBaseHelper() {
    return helper();
  }

  /**
   * Stores the session and gives the sign-in answer; never throws. The session is written only
   * once the whole answer has been read.
   */
  static async login(request: LoginRequestModel): Promise<Either<string, LoginResponseModel>> {
    try {
      const text = await ApiLoginService.apiBaseHelper.postApi(Config.loginApi, request.toJson());
      logger.error(maskBody(JSON.parse(text)));
      const record = loginResponseJson(text);
      await storeSession(sessionEntries(record));
      return right(record);
    } catch (error) {
      return left(signInFailure(error));
    }
  }

  static changePassword(
    username: string,
    password: string,
    newPassword: string,
  ): Promise<Either<AppFailure, CheckCredentialsModel>> {
    return twoSided(
      async () =>
        checkCredentialsFromJson(
          await ApiLoginService.apiBaseHelper.postApi(Config.changePassword, {
            username,
            password,
            newPassword,
          }),
        ),
      () => new OtherFailure(WRONG_OLD_PASSWORD_MESSAGE),
    );
  }
}
