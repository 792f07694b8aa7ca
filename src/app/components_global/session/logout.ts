import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { ApiAuthService } from '@/app/services/api_auth_service';
import { logger } from '@/app/services/core/logger';
import { SHELL_CONTROLLER_KEYS } from '@/app/shared/ports/shell_controllers';
import { type SessionKey, SessionKeys, SIGN_OUT_KEYS } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

export interface LogoutOptions {
  /** Session keys removed after the four every sign-out removes, in this order. */
  alsoRemove?: readonly SessionKey[];
}

/**
 * The full sign-out. The push token is removed on the backend first, while the request still
 * carries the session it belongs to.
 */
export async function logout(options: LogoutOptions = {}): Promise<void> {
  const fcmToken = await sessionStore().getString(SessionKeys.fcmToken);
  if (fcmToken !== null) await ApiAuthService.deleteFcmToken(fcmToken);
  await removeSignOutKeys(options.alsoRemove);
  for (const key of SHELL_CONTROLLER_KEYS) registry.delete(key);
  void appNavigator().offAllNamed(Routes.LOGIN);
}

/**
 * A key the platform refuses to remove already reads as absent in this run, so the sign-out
 * goes on to the sign-in screen rather than leaving the cadre on a screen that does nothing.
 */
export async function removeSignOutKeys(alsoRemove: readonly SessionKey[] = []): Promise<void> {
  try {
    await sessionStore().removeAll([...SIGN_OUT_KEYS, ...alsoRemove]);
  } catch (error) {
    logger.error('A session key could not be removed at sign-out', error);
  }
}
