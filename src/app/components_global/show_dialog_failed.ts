import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { shellControllerKey } from '@/app/shared/shell_controllers';
import { SIGN_OUT_KEYS } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

/** The short sign-out of the correction list: the push token stays registered. */
export async function logout(): Promise<void> {
  await sessionStore().removeAll(SIGN_OUT_KEYS);
  registry.delete(shellControllerKey('NavigationController'));
  void appNavigator().offAllNamed(Routes.LOGIN);
}
