import { useEffect, useRef } from 'react';
import type { BackGuard } from './navigator';
import { useRoute } from './route_context';

/**
 * Gives the page its own answer to the phone's back while it is on top: the guard returns true when
 * it dealt with the press, false to let the navigator go on (close the page, or leave the app).
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  }, [guard]);
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
