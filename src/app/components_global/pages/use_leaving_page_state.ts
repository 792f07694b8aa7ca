import { useEffect, useState } from 'react';
import { useBackGuard } from '@/kit/use_back_guard';
import { logFailure } from '@/app/services/core/logger';

/** A page's state that loads when shown, lets go when gone, and has its own way out. */
export interface LeavingPageState {
  open(): Promise<void>;
  dispose(): void;
  leave(): void;
}

/** Makes the page's state once, opens it, disposes it on unmount, and leaves through it on back. */
export function useLeavingPageState<T extends LeavingPageState>(make: () => T): T {
  const [state] = useState(make);
  useEffect(() => {
    state.open().catch(logFailure);
    return () => state.dispose();
  }, [state]);
  useBackGuard(() => {
    state.leave();
    return true;
  });
  return state;
}
