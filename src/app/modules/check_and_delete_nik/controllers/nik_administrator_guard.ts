import { appNavigator } from '@/kit/kit';
import type { RouteInstance } from '@/kit/navigator';
import { UserModel } from '@/app/data/models/user_model';
import { isNikAdministrator } from '@/app/utils/config';

/**
 * Whether the signed-in account may use the NIK management. Anyone else has the page closed at
 * once, before it asks the backend anything.
 */
export async function admitsNikAdministrator(page: RouteInstance | null): Promise<boolean> {
  if (isNikAdministrator(await UserModel.getUsername())) return true;
  const navigator = appNavigator();
  if (page !== null && navigator.current === page) navigator.back();
  return false;
}
