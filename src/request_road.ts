import type { RouteEntry } from '@/kit/route_entry';

/**
 * Registers the request road, whose code no screen before the sign-in's first tap needs: start-up
 * asks for it once the first screen shows and the device is idle, and whatever sends a request
 * before then waits for it here.
 */
export function requestRoad(): Promise<void> {
  return import('./request_binding').then(({ registerRequestRoad }) => registerRequestRoad());
}

/**
 * The route table with every route but `roadless` ones (and their children) entered only once the
 * request road is registered, fetched beside the route's own chunk.
 */
export function routesAfterRequestRoad(
  routes: readonly RouteEntry[],
  roadless: ReadonlySet<string>,
  road: () => Promise<void> = requestRoad,
): RouteEntry[] {
  return routes.map((route) => {
    if (roadless.has(route.name)) return route;
    const load = route.load;
    return {
      ...route,
      load: () => Promise.all([load(), road()]).then(([module]) => module),
      ...(route.children && { children: routesAfterRequestRoad(route.children, new Set(), road) }),
    };
  });
}
