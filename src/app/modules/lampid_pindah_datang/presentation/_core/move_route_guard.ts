import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { TypeKey } from '@/kit/type_key';

/**
 * Whether a move screen is open or being opened: its controller is registered, or its route is
 * on the stack already while its page's chunk still loads. A tap that would open it again is
 * ignored.
 */
export function isMoveRouteOpen(routeName: string, controllerKey?: TypeKey<unknown>): boolean {
  if (controllerKey !== undefined && registry.isRegistered(controllerKey)) return true;
  return appNavigator().stack.some((route) => route.name === routeName);
}
