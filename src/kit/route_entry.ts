import type { ReactElement } from 'react';

/**
 * Registers what a route's page needs; runs when the route is entered, before the page is built.
 * It registers synchronously, so everything it registers belongs to the route.
 */
export interface Binding {
  dependencies(): void;
}

/**
 * - fixed: the same page every time;
 * - new: a new page each time, built when the route is entered (its construction may register controllers);
 * - foundControllers: a new page holding controllers looked up when it is built;
 * - fixedWithArgument: the same page with a fixed argument.
 */
export type PageKind = 'fixed' | 'new' | 'foundControllers' | 'fixedWithArgument';

export interface PageBuilder {
  readonly kind: PageKind;
  build(): ReactElement;
}

export function fixedPage(element: ReactElement): PageBuilder {
  return { kind: 'fixed', build: () => element };
}

export function newPage(build: () => ReactElement): PageBuilder {
  return { kind: 'new', build };
}

export function foundControllersPage(build: () => ReactElement): PageBuilder {
  return { kind: 'foundControllers', build };
}

export function fixedPageWithArgument(element: ReactElement): PageBuilder {
  return { kind: 'fixedWithArgument', build: () => element };
}

/** What a route's lazily loaded chunk provides. */
export interface RouteModule {
  page: PageBuilder;
  binding?: Binding;
}

export type Transition = 'fade' | 'rightToLeftWithFade' | 'downToUp' | 'noTransition';

export interface RouteEntry {
  /** Begins with "/" and is matched exactly. */
  name: string;
  load: () => Promise<RouteModule>;
  fullscreenDialog?: boolean;
  transition?: Transition;
  /** Milliseconds. */
  transitionDuration?: number;
  children?: RouteEntry[];
}

export const DEFAULT_TRANSITION: Transition = 'fade';
export const DEFAULT_TRANSITION_DURATION = 300;

/** Child routes are registered under the parent's name followed by their own, with "//" reduced to "/". */
export function flattenRoutes(
  routes: readonly RouteEntry[],
  parentName = '',
): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const route of routes) {
    const name = `${parentName}${route.name}`.replace(/\/{2,}/g, '/');
    table.set(name, { ...route, name });
    if (route.children) {
      for (const [childName, child] of flattenRoutes(route.children, name))
        table.set(childName, child);
    }
  }
  return table;
}
