import { useEffect, useState } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ConnectivityWatcher } from '@/kit/connectivity_watcher';
import { installKit } from '@/kit/kit';
import { AppNavigator } from '@/kit/navigator';
import { NavigatorHost } from '@/kit/navigator_host';
import { Overlay } from '@/kit/overlay';
import { OverlayHost, preloadOverlayWhenIdle } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { bindSystemBack } from '@/kit/system_back';
import { platform } from '@/platform/platform';
import { InitialBinding } from '@/initial_binding';
import { SelvoPurvanaAppState } from './app_startup';
import { appTheme } from './app_theme';
import { SplashScreen } from '@/app/modules/intro/views/splash_screen';
import { AppPages } from '@/app/routes/app_pages';
import type { Inspector } from '@/app/shared/inspector/inspector';
import { logFailure } from '@/app/services/core/logger';

function RoutedApp({ inspector, initialRoute }: { inspector: Inspector; initialRoute: string }) {
  const [kit] = useState(() => {
    const overlay = new Overlay(platform().toast);
    const navigator = new AppNavigator(registry, AppPages.routes, overlay);
    installKit({ navigator, overlay }, inspector.navigatorKey);
    // A box store that cannot open leaves the drafts' registrations out; the rest of the app runs.
    new InitialBinding().dependencies().catch(logFailure);
    void navigator.toNamed(initialRoute);
    // The first snackbar or dialog, a sign-in failure say, should not wait for its chunk.
    navigator.current?.deferReady(preloadOverlayWhenIdle);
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
    const created = new SelvoPurvanaAppState(registry);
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
