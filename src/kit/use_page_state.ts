import { useEffect, useState } from 'react';
import type { LiveScope } from './live_scope';

/** What a page's own state may offer the page that holds it. */
export interface PageState {
  /** The page's loads; disposed when the page goes, reopened if the same page shows again. */
  readonly scope?: LiveScope;
  /** The page shows: start its loads. */
  open?(): void;
  /** The page goes: stop its own handles (timers, listeners); the scope is disposed after. */
  dispose?(): void;
}

let inspectPageState: ((state: object) => void) | null = null;

/** Tests name a check every page state made by `usePageState` passes through; gives the one replaced. */
export function installPageStateCheck(
  check: ((state: object) => void) | null,
): ((state: object) => void) | null {
  const replaced = inspectPageState;
  inspectPageState = check;
  return replaced;
}

/**
 * The state only this page holds: made once per mount, `open()` when the page shows, `dispose()`
 * when it goes. React may show a page again after its clean-up (StrictMode does), so the scope is
 * reopened here before `open()`, and nowhere else.
 */
export function usePageState<T extends PageState>(make: () => T): T {
  const [state] = useState(() => {
    const made = make();
    inspectPageState?.(made);
    return made;
  });
  useEffect(() => {
    if (state.scope && !state.scope.alive) state.scope.reopen();
    state.open?.();
    return () => {
      state.dispose?.();
      state.scope?.dispose();
    };
  }, [state]);
  return state;
}
