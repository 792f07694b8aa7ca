import { useContext, useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { appNavigator } from './kit';
import { RouteContext } from './route_context';

/**
 * Whether the calling page is the top route. Pages beneath the top one stay mounted, so what a
 * page holds open (a camera, a position watch) should follow this rather than its mounting. True
 * outside a routed page.
 */
export function useRouteOnTop(): boolean {
  const route = useContext(RouteContext);
  const [onTop, setOnTop] = useState(() => route === null || appNavigator().current === route);
  useEffect(() => {
    if (route === null) return undefined;
    return reaction(() => appNavigator().current === route, setOnTop, { fireImmediately: true });
  }, [route]);
  return onTop;
}
