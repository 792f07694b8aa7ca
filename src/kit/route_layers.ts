import type { RouteInstance } from './navigator';
import type { Transition } from './route_entry';

/**
 * - entering: its transition is running, so the page below still shows;
 * - settled: fully on screen, hiding what lies below;
 * - popping: taken off the stack, animating out;
 * - replaced: taken off the stack under a new page, shown as it is until that page has entered.
 */
export type LayerPhase = 'entering' | 'settled' | 'popping' | 'replaced';

export interface RouteLayer {
  readonly route: RouteInstance;
  readonly phase: LayerPhase;
}

const isLive = (layer: RouteLayer): boolean =>
  layer.phase === 'entering' || layer.phase === 'settled';

/** A full-screen dialog route rises from the bottom whatever its own transition says. */
export const transitionOf = (route: RouteInstance): Transition =>
  route.fullscreenDialog ? 'downToUp' : route.transition;

const animates = (route: RouteInstance): boolean => transitionOf(route) !== 'noTransition';

/**
 * A replaced page stays until a page above it has entered, or goes at once when none is left to
 * enter.
 */
function withoutFinishedReplacements(layers: RouteLayer[]): RouteLayer[] {
  return layers.filter((layer, index) => {
    if (layer.phase !== 'replaced') return true;
    const above = layers.slice(index + 1);
    return above.some(isLive) && !above.some((other) => other.phase === 'settled');
  });
}

/**
 * The layers to draw once the stack has changed. Only the page that was on top lingers when it
 * leaves (the others were out of sight); new routes only ever join at the top.
 */
export function reconcileLayers(
  previous: readonly RouteLayer[],
  stack: readonly RouteInstance[],
): RouteLayer[] {
  const onStack = new Set(stack);
  const known = new Set(previous.map((layer) => layer.route));
  const added = stack.filter((route) => !known.has(route));
  const previousTop = previous.findLast(isLive);
  const layers: RouteLayer[] = [];
  for (const layer of previous) {
    if (onStack.has(layer.route) || !isLive(layer)) {
      layers.push(layer);
    } else if (layer === previousTop) {
      if (added.length > 0) layers.push({ route: layer.route, phase: 'replaced' });
      else if (animates(layer.route)) layers.push({ route: layer.route, phase: 'popping' });
    }
  }
  for (const route of added) {
    layers.push({ route, phase: animates(route) ? 'entering' : 'settled' });
  }
  return withoutFinishedReplacements(layers);
}

/** The route's page has finished entering; the pages it replaced can go. */
export function settleLayer(layers: readonly RouteLayer[], route: RouteInstance): RouteLayer[] {
  return withoutFinishedReplacements(
    layers.map((layer) =>
      layer.route === route && layer.phase === 'entering' ? { route, phase: 'settled' } : layer,
    ),
  );
}

/** The route's page has finished animating out. */
export function dropLayer(layers: readonly RouteLayer[], route: RouteInstance): RouteLayer[] {
  return withoutFinishedReplacements(layers.filter((layer) => layer.route !== route));
}

/**
 * Which layers can be seen: from the top down, until a page that covers the screen (a settled or
 * a replaced one); an entering or popping page lets the one below show through.
 */
export function visibleLayers(layers: readonly RouteLayer[]): Set<RouteInstance> {
  const visible = new Set<RouteInstance>();
  for (const layer of [...layers].reverse()) {
    visible.add(layer.route);
    if (layer.phase === 'settled' || layer.phase === 'replaced') break;
  }
  return visible;
}
