import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { ApiAuthService } from '@/app/services/api_auth_service';
import { SHELL_CONTROLLER_NAMES, shellControllerKey } from '@/app/shared/shell_controllers';
import { SessionKeys, SIGN_OUT_KEYS } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

/**
 * The full sign-out. The push token is removed on the backend first, while the request still
 * carries the session it belongs to.
 */
export async function logout(): Promise<void> {
  const fcmToken = await sessionStore().getString(SessionKeys.fcmToken);
  if (fcmToken !== null) await ApiAuthService.deleteFcmToken(fcmToken);
  await sessionStore().removeAll(SIGN_OUT_KEYS);
  for (const name of SHELL_CONTROLLER_NAMES) registry.delete(shellControllerKey(name));
  void appNavigator().offAllNamed(Routes.LOGIN);
}
