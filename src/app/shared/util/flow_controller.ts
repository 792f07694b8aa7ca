import { appNavigator } from '@/kit/kit';
import type { RouteInstance } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { TypeKey } from '@/kit/type_key';

/**
 * The controller a flow of pages shares: the registered one, else a new one filed under the page
 * beneath `route` (the page that opened the flow), so that it outlives a page of the flow that
 * another takes the place of, and goes when the opening page goes. A page with nothing beneath
 * files it under itself.
 */
export function findOrPutFlowController<T>(
  key: TypeKey<T>,
  make: () => T,
  route: RouteInstance | null,
): T {
  if (registry.isRegistered(key)) return registry.find(key);
  const { stack } = appNavigator();
  const index = route === null ? -1 : stack.indexOf(route);
  const owner = index > 0 ? (stack[index - 1] ?? route) : route;
  return registry.withOwner(owner, () => registry.put(key, make()));
}
