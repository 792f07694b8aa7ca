import { appNavigator } from '../../../kit/kit';
import { registry } from '../../../kit/registry';
import { Routes } from '../../routes/app_routes';
import { ApiAuthService } from '../../services/api_auth_service';
import { SHELL_CONTROLLER_NAMES, shellControllerKey } from '../shell_controllers';
import { SessionKeys, type SessionKey } from './session_keys';
import { sessionStore } from './session_store';

/** The session keys every sign-out removes, in this order. */
export const SIGN_OUT_KEYS = [
  SessionKeys.token,
  SessionKeys.refreshToken,
  SessionKeys.username,
  SessionKeys.kodeWilayah,
] as const;

export async function removeSessionKeys(keys: readonly SessionKey[]): Promise<void> {
  for (const key of keys) await sessionStore().remove(key);
}

/**
 * The full sign-out. The push token is removed on the backend first, while the request still
 * carries the session it belongs to.
 */
export async function logout(): Promise<void> {
  const fcmToken = await sessionStore().getString(SessionKeys.fcmToken);
  if (fcmToken !== null) await ApiAuthService.deleteFcmToken(fcmToken);
  await removeSessionKeys(SIGN_OUT_KEYS);
  for (const name of SHELL_CONTROLLER_NAMES) registry.delete(shellControllerKey(name));
  void appNavigator().offAllNamed(Routes.LOGIN);
}
