import { createElement } from 'react';
import { FakeToast } from '@/platform/toast';
import { installKit } from '@/kit/kit';
import { AppNavigator } from '@/kit/navigator';
import { Overlay } from '@/kit/overlay';
import { registry as processRegistry } from '@/kit/registry';
import { fixedPage, type RouteEntry } from '@/kit/route_entry';

/** A route whose page only names itself, for tests that need a stack to stand on. */
export function plainRoute(name: string): RouteEntry {
  return {
    name,
    load: async () => ({ page: fixedPage(createElement('p', null, `page ${name}`)) }),
  };
}

/**
 * The process-wide registry with a fresh navigator and overlay installed, as start-up installs
 * them; the registry is emptied first so tests do not see each other's instances.
 */
export function installTestKit(routes: readonly RouteEntry[] = []) {
  processRegistry.reset();
  const toast = new FakeToast();
  const overlay = new Overlay(toast);
  const navigator = new AppNavigator(processRegistry, routes, overlay);
  installKit({ navigator, overlay });
  return { registry: processRegistry, overlay, navigator, toast };
}
