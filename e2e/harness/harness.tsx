import { createRoot } from 'react-dom/client';
import { CssBaseline, Link, List, ListItem, ThemeProvider } from '@mui/material';
import { AppFlavor, flavorFromBuildSettings } from '@/app_flavor';
import { installKit } from '@/kit/kit';
import { AppNavigator } from '@/kit/navigator';
import { NavigatorHost } from '@/kit/navigator_host';
import { Overlay } from '@/kit/overlay';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { fixedPage, newPage, type RouteEntry } from '@/kit/route_entry';
import { createPlatform, installPlatform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push_messaging';
import { appTheme } from '@/app/app_theme';
import { AppPages } from '@/app/routes/app_pages';
import { configureSessionStore, SessionStore } from '@/app/shared/util/session_store';
import { HARNESS_PARTS } from './harness_parts';
import { harnessPush, startUp } from './harness_start_up';

/** What a walk drives on the harness page, through `page.evaluate`. */
export interface HarnessHandle {
  /** Opens a route by name over the pages already open; settles when the route is on top. */
  toNamed(name: string, args?: unknown): void;
  /** Opens a route as `toNamed` does and keeps what it closes with for `lastResult`. */
  toNamedForResult(name: string): void;
  /** What the route opened by `toNamedForResult` closed with; undefined while it is open. */
  lastResult(): unknown;
  /** The name of the route on top. */
  currentRoute(): string;
  /** Hands the app a push message, as received while it runs or as tapped in the tray. */
  push(message: PushMessage, tapped: boolean): void;
}

declare global {
  interface Window {
    selvoHarness?: HarnessHandle;
  }
}

function PartList() {
  return (
    <List aria-label="Komponen">
      {Object.keys(HARNESS_PARTS).map((part) => (
        <ListItem key={part}>
          <Link href={`#${part}`}>{part}</Link>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * One route per part, so what a part registers belongs to a route as on a real screen, and the
 * app's own routes beside them.
 */
function harnessRoutes(): RouteEntry[] {
  const parts = Object.entries(HARNESS_PARTS).map(([part, load]): RouteEntry => ({
    name: `/${part}`,
    transition: 'noTransition',
    load: async () => {
      const Part = await load();
      return { page: newPage(() => <Part />) };
    },
  }));
  const names = new Set(parts.map((part) => part.name));
  const clash = AppPages.routes.find((route) => names.has(route.name));
  if (clash) throw new Error(`The harness part "${clash.name}" has the name of an app route.`);
  return [
    { name: '/', load: async () => ({ page: fixedPage(<PartList />) }) },
    ...parts,
    ...AppPages.routes,
  ];
}

/**
 * The app's surroundings: platform, flavour, session store, theme, kit and routes. "#part" opens a
 * part; "#/route" opens an app route after start-up's registrations, as the signed-in app would.
 */
async function main(): Promise<void> {
  const devicePlatform = createPlatform();
  installPlatform(devicePlatform);
  configureSessionStore(
    () => new SessionStore(devicePlatform.preferences, devicePlatform.secureStore),
  );
  AppFlavor.create(flavorFromBuildSettings());
  const overlay = new Overlay(devicePlatform.toast);
  const navigator = new AppNavigator(registry, harnessRoutes(), overlay);
  installKit({ navigator, overlay });
  let lastResult: unknown;
  window.selvoHarness = {
    toNamed: (name, args) => void navigator.toNamed(name, { arguments: args }),
    toNamedForResult: (name) => {
      lastResult = undefined;
      void navigator.toNamed(name).then((result) => (lastResult = result));
    },
    lastResult: () => lastResult,
    currentRoute: () => navigator.currentRoute,
    push: (message, tapped) => (tapped ? harnessPush.open(message) : harnessPush.receive(message)),
  };
  const opened = decodeURIComponent(window.location.hash.slice(1));
  // Each part starts from a fresh page, as a screen starts from a fresh route.
  window.addEventListener('hashchange', () => window.location.reload());
  const root = document.getElementById('root');
  if (!root) throw new Error('The harness page has no #root element.');
  const startsApp = opened.startsWith('/');
  // An app route opens once start-up has registered what its screens find, as in the app.
  if (startsApp) installKit({ navigator, overlay }, (await startUp()).navigatorKey);
  void navigator.toNamed(startsApp ? opened : `/${opened}`);
  createRoot(root).render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <OverlayHost overlay={overlay}>
        <NavigatorHost navigator={navigator} />
      </OverlayHost>
    </ThemeProvider>,
  );
}

void main();
