import { createContext, useContext } from 'react';
import type { RouteInstance } from './navigator';

export const RouteContext = createContext<RouteInstance | null>(null);

/** The route a page was built for, with its in-memory arguments. */
export function useRoute(): RouteInstance {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a routed page.');
  return route;
}
