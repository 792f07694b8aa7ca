import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { removeSignOutKeys } from '@/app/components_global/session/logout';

/** The short sign-out of the correction list: the push token stays registered. */
export async function logout(): Promise<void> {
  await removeSignOutKeys();
  registry.delete(ShellKeys.NavigationController);
  void appNavigator().offAllNamed(Routes.LOGIN);
}
