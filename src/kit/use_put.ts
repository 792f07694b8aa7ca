import { useContext, useState } from 'react';
import { registry } from './registry';
import { RouteContext } from './route_context';
import type { TypeKey } from './type_key';

/** Runs `register` once, what it registers owned by the page's route (gone when it leaves). */
function useRouteOwned<T>(register: () => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => (route ? registry.withOwner(route, register) : register()));
  return instance;
}

/**
 * Registers what a page makes for itself when it first renders, owned by the page's route so it
 * goes when the route leaves; a type already registered keeps its instance (and the registry warns
 * of the second put). This is for a controller the screens of a route share; state only this
 * screen holds is a page-state class made in `useState`, opened and disposed by the page's effect
 * (see `Controller`).
 */
export function usePut<T>(key: TypeKey<T>, make: () => T): T {
  return useRouteOwned(() => registry.put(key, make()));
}

/**
 * For a screen opened both by a route whose binding registers its controller and as a page pushed
 * without one: the registered instance, else one made now and registered as `usePut` does.
 */
export function useFindOrPut<T>(key: TypeKey<T>, make: () => T): T {
  return useRouteOwned(() => registry.findOrPut(key, make));
}
