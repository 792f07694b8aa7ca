import type { ComponentType } from 'react';
import type { Transition } from './route_entry';

/** How a pushed page comes in; a full-screen dialog rises from the bottom. */
export interface PageLook {
  fullscreenDialog?: boolean;
  transition?: Transition;
  /** Milliseconds. */
  transitionDuration?: number;
}

/**
 * A screen pushed as a page of its own, without a route name, built with its values as props.
 * Its name labels the page on the stack.
 */
export interface PageEntry<P extends object> extends PageLook {
  readonly name: string;
  /** Absent while no module builds the screen yet: the unknown-route page shows in its place. */
  readonly load?: () => Promise<ComponentType<P>>;
}

/** A screen of another module, loaded with that module's chunk the first time it is pushed. */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  look: PageLook = {},
): PageEntry<P> {
  return { ...look, name, load };
}

/** A screen of the pushing module itself, already loaded. */
export function localPage<P extends object>(
  name: string,
  screen: ComponentType<P>,
  look: PageLook = {},
): PageEntry<P> {
  return { ...look, name, load: async () => screen };
}

/** A screen no module builds yet; pushing it shows the unknown-route page named after it. */
export function plannedPage<P extends object>(name: string, look: PageLook = {}): PageEntry<P> {
  return { ...look, name };
}
