import { appNavigator } from '../../kit/kit';
import { registry } from '../../kit/registry';
import { Routes } from '../routes/app_routes';
import { shellControllerKey } from '../shared/shell_controllers';
import { SIGN_OUT_KEYS, removeSessionKeys } from '../shared/util/logout';

/** The short sign-out of the correction list: the push token stays registered. */
export async function logout(): Promise<void> {
  await removeSessionKeys(SIGN_OUT_KEYS);
  registry.delete(shellControllerKey('NavigationController'));
  void appNavigator().offAllNamed(Routes.LOGIN);
}
