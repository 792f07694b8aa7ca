import type { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { Token } from '@/kit/type_key';

/** A home section's controller, which the shell registered under its shell key. */
export function findShellController<T extends Controller>(
  key: Token<Controller>,
  type: abstract new (...args: never[]) => T,
): T {
  const found = registry.find(key);
  if (!(found instanceof type)) throw new TypeError(`${key.tokenName} is not registered`);
  return found;
}
