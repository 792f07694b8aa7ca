import { useEffect, useState } from 'react';
import { CssBaseline } from '@mui/material';
// The system's provider: the app's theme has no colour schemes or CSS variables, which the
// material one adds the code of.
import { ThemeProvider } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { ConnectivityWatcher } from '@/kit/connectivity_watcher';
import { installKit } from '@/kit/kit';
import { AppNavigator } from '@/kit/navigator';
import { NavigatorHost } from '@/kit/navigator_host';
import { Overlay } from '@/kit/overlay';
import { whenIdle } from '@/kit/lazy_part';
import { OverlayHost, preloadOverlay } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { bindSystemBack } from '@/kit/system_back';
import { platform } from '@/platform/platform';
import { InitialBinding } from '@/initial_binding';
import { routesAfterRequestRoad } from '@/request_road';
import { preloadMessageCard } from '@/app/components_global/dialogs/message_card';
import { SelvoPurvanaAppState } from './app_startup';
import { appTheme } from './app_theme';
import { SplashScreen } from '@/app/modules/intro/views/splash_screen';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import type { Inspector } from '@/app/shared/inspector/inspector';
import { logFailure } from '@/app/services/core/logger';

/** The routes a fresh install meets before it signs in, which send no request before a tap. */
const ROADLESS_ROUTES: ReadonlySet<string> = new Set([
  Routes.INTRO,
  Routes.TERM_AND_CONDITION,
  Routes.LOGIN,
]);

/** One table for the splash's preload and the navigator, so a signed-in start fetches the road too. */
const APP_ROUTES = routesAfterRequestRoad(AppPages.routes, ROADLESS_ROUTES);

function RoutedApp({ inspector, initialRoute }: { inspector: Inspector; initialRoute: string }) {
  const [kit] = useState(() => {
    const overlay = new Overlay(platform().toast);
    const navigator = new AppNavigator(registry, APP_ROUTES, overlay);
    installKit({ navigator, overlay }, inspector.navigatorKey);
    const binding = new InitialBinding();
    binding.registerShared();
    void navigator.toNamed(initialRoute);
    // What the first route needs none of waits until it has shown and the device is idle, so it
    // never shares a slow link with the first road; it is still in long before a cadre has typed
    // an id and a password. The dialogs' and cards' parts come then too, so that the first of them,
    // a sign-in failure or a save that failed offline, shows at once.
    navigator.current?.deferReady(() =>
      whenIdle(() => {
        // A box store that cannot open leaves the drafts' registrations out; the rest runs.
        binding.besideFirstScreen().catch(logFailure);
        preloadOverlay();
        preloadMessageCard();
      }),
    );
    return { navigator, overlay };
  });
  useEffect(() => bindSystemBack(kit.navigator, platform().backButton, window), [kit]);
  return (
    <OverlayHost overlay={kit.overlay}>
      <ConnectivityWatcher connectivity={platform().connectivity}>
        <NavigatorHost navigator={kit.navigator} />
      </ConnectivityWatcher>
    </OverlayHost>
  );
}

/** The root component: the splash while the session is read, then the routed application. */
export const SelvoPurvanaApp = observer(function SelvoPurvanaApp() {
  const [state] = useState(() => {
    const created = new SelvoPurvanaAppState(registry, APP_ROUTES);
    void created.initializeData();
    return created;
  });
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      {state.isLoading || !state.inspector ? (
        <SplashScreen />
      ) : (
        <RoutedApp inspector={state.inspector} initialRoute={state.firstRoute} />
      )}
    </ThemeProvider>
  );
});
