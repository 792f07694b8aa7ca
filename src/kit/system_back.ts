import type { BackButton } from '@/platform/back_button';
import type { AppNavigator } from './navigator';

const GUARD = { selvoBackGuard: true };

/** What the system back uses of the browser window. */
export interface BackWindow {
  readonly history: Pick<History, 'pushState' | 'back' | 'go'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The back press being handled: a guard that calls `exitApp` marks it as leaving. */
let pressInHand: { leaving: boolean } | null = null;
/** How to leave when no back press is in hand; set while the system back is bound. */
let leaveOutsideAPress: (() => void) | null = null;

/**
 * Closes the application the way the back press in hand came: the device's exit for the Android
 * button, the history for the browser's back. Outside a press it leaves through the history, past
 * the guard entry.
 */
export function exitApp(): void {
  if (pressInHand) pressInHand.leaving = true;
  else leaveOutsideAPress?.();
}

/** Whether the press leaves the application: nothing is left to go back to, or a guard asked to. */
function pressLeaves(navigator: AppNavigator): boolean {
  const press = { leaving: false };
  pressInHand = press;
  try {
    return !navigator.systemBack() || press.leaving;
  } finally {
    pressInHand = null;
  }
}

/**
 * Sends the Android back button and the browser's back through the navigator. The browser keeps one
 * guard entry in its history so its back lands here instead of leaving the app; the address bar
 * never changes.
 */
export function bindSystemBack(
  navigator: AppNavigator,
  backButton: BackButton,
  win: BackWindow,
): () => void {
  const stopButton = backButton.listen(() => {
    if (pressLeaves(navigator)) backButton.exitApp();
  });
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    if (pressLeaves(navigator)) win.history.back();
    else win.history.pushState(GUARD, '');
  };
  win.addEventListener('popstate', onPopState);
  const leave = () => win.history.go(-2);
  leaveOutsideAPress = leave;
  return () => {
    stopButton();
    win.removeEventListener('popstate', onPopState);
    if (leaveOutsideAPress === leave) leaveOutsideAPress = null;
  };
}
