import { useContext, useState } from 'react';
import { registry } from './registry';
import { RouteContext } from './route_context';
import type { TypeKey } from './type_key';

/**
 * Registers what a page makes for itself when it first renders, owned by the page's route so it
 * goes when the route leaves; a type already registered keeps its instance. This is for a
 * controller the screens of a route share; state only this screen holds is a page-state class
 * made in `useState`, opened and disposed by the page's effect (see `Controller`).
 */
export function usePut<T>(key: TypeKey<T>, make: () => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    const put = () => registry.put(key, make());
    return route ? registry.withOwner(route, put) : put();
  });
  return instance;
}
