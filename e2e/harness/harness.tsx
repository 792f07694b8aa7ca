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
import { appTheme } from '@/app/app_theme';
import { configureSessionStore, SessionStore } from '@/app/shared/util/session_store';
import { HARNESS_PARTS } from './harness_parts';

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

/** One route per part, so what a part registers belongs to a route as on a real screen. */
function harnessRoutes(): RouteEntry[] {
  const parts = Object.entries(HARNESS_PARTS).map(([part, load]): RouteEntry => ({
    name: `/${part}`,
    transition: 'noTransition',
    load: async () => {
      const Part = await load();
      return { page: newPage(() => <Part />) };
    },
  }));
  return [{ name: '/', load: async () => ({ page: fixedPage(<PartList />) }) }, ...parts];
}

/** The app's surroundings without its routes: platform, flavour, session store, theme and kit. */
function main(): void {
  const devicePlatform = createPlatform();
  installPlatform(devicePlatform);
  configureSessionStore(
    () => new SessionStore(devicePlatform.preferences, devicePlatform.secureStore),
  );
  AppFlavor.create(flavorFromBuildSettings());
  const overlay = new Overlay(devicePlatform.toast);
  const navigator = new AppNavigator(registry, harnessRoutes(), overlay);
  installKit({ navigator, overlay });
  void navigator.toNamed(`/${decodeURIComponent(window.location.hash.slice(1))}`);
  // Each part starts from a fresh page, as a screen starts from a fresh route.
  window.addEventListener('hashchange', () => window.location.reload());
  const root = document.getElementById('root');
  if (!root) throw new Error('The harness page has no #root element.');
  createRoot(root).render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <OverlayHost overlay={overlay}>
        <NavigatorHost navigator={navigator} />
      </OverlayHost>
    </ThemeProvider>,
  );
}

main();
