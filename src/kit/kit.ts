import type { AppNavigator } from './navigator';
import type { Overlay } from './overlay';

export interface InstalledKit {
  navigator: AppNavigator;
  overlay: Overlay;
}

/** Names the application's navigator; holders reach it only once the routed application runs. */
export class NavigatorKey {
  current: InstalledKit | null = null;
}

let installed: InstalledKit | null = null;

/** Makes the application's navigator and overlay reachable from code that has no screen context. */
export function installKit(kit: InstalledKit, key?: NavigatorKey): void {
  installed = kit;
  if (key) key.current = kit;
}

function current(): InstalledKit {
  if (!installed)
    throw new Error('The navigator is not ready: the routed application has not started.');
  return installed;
}

export const appNavigator = (): AppNavigator => current().navigator;

export const appOverlay = (): Overlay => current().overlay;
