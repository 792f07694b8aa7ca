import type { BackButton } from '@/platform/back_button';
import type { AppNavigator } from './navigator';

const GUARD = { selvoBackGuard: true };

/**
 * Sends the Android back button and the browser's back through the navigator. The browser keeps one
 * guard entry in its history so its back lands here instead of leaving the app; the address bar
 * never changes.
 */
export function bindSystemBack(
  navigator: AppNavigator,
  backButton: BackButton,
  win: Window,
): () => void {
  const stopButton = backButton.listen(() => {
    if (!navigator.systemBack()) backButton.exitApp();
  });
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    if (navigator.systemBack()) win.history.pushState(GUARD, '');
    else win.history.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    stopButton();
    win.removeEventListener('popstate', onPopState);
  };
}
