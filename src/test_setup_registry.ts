/*
 * Inspects controllers as the registry makes them, and fails the test afterwards if any broke the
 * rule.
 */
import { afterEach } from 'vitest';
import { registry } from '@/kit/registry';
import { registeredControllerCheck } from '@/registered_controller_check';

registry.inspect = registeredControllerCheck.inspect;

afterEach(() => {
  const found = registeredControllerCheck.takeFound();
  if (found.length > 0) throw new Error(found.join('\n'));
});
