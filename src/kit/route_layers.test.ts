/*
 * Checks which phase each page layer takes as the route stack changes, and which layers can be
 * seen. A test passes the layers from one call into the next: reconciling applies a new stack,
 * while settling or dropping stands for an animation that has ended. Layers are matched to routes
 * by identity, so a test reuses the same route objects in its successive stacks.
 */
import { describe, expect, it } from 'vitest';
import { RouteInstance } from './navigator';
import type { Transition } from './route_entry';
import {
  dropLayer,
  reconcileLayers,
  settleLayer,
  visibleLayers,
  type RouteLayer,
} from './route_layers';

let nextId = 1;
const page = (name: string, transition: Transition = 'fade') =>
  new RouteInstance(nextId++, name, undefined, false, transition, 300, () => undefined);

const phases = (layers: readonly RouteLayer[]) =>
  layers.map((layer) => `${layer.route.name}:${layer.phase}`);
/**
 * Sorted by name, so these expectations say nothing about drawing order.
 */
const seen = (layers: readonly RouteLayer[]) =>
  [...visibleLayers(layers)].map((route) => route.name).sort();

describe('route layers', () => {
  it('keeps the page below in sight while a pushed page enters, and hides it once it has', () => {
    const home = page('/home');
    const detail = page('/detail');
    // Even the first page joins as entering, so it has to be settled before the test begins.
    const start = settleLayer(reconcileLayers([], [home]), home);
    const pushed = reconcileLayers(start, [home, detail]);
    expect(seen(pushed)).toEqual(['/detail', '/home']);
    expect(seen(settleLayer(pushed, detail))).toEqual(['/detail']);
  });

  it('animates a popped page out over the one below, which shows at once', () => {
    const home = page('/home');
    const detail = page('/detail');
    const both = settleLayer(settleLayer(reconcileLayers([], [home, detail]), home), detail);
    // Nothing is added, so the former top becomes popping, a phase that lets the page below show.
    const popped = reconcileLayers(both, [home]);
    expect(phases(popped)).toEqual(['/home:settled', '/detail:popping']);
    expect(seen(popped)).toEqual(['/detail', '/home']);
    expect(phases(dropLayer(popped, detail))).toEqual(['/home:settled']);
  });

  it('shows a replaced page as it is until its replacement has entered, and not the pages below it', () => {
    const home = page('/home');
    const first = page('/first');
    const second = page('/second');
    const settled = settleLayer(settleLayer(reconcileLayers([], [home, first]), home), first);
    // Here a route is added while the top leaves, so the old top becomes replaced and hides /home.
    const replaced = reconcileLayers(settled, [home, second]);
    expect(phases(replaced)).toEqual(['/home:settled', '/first:replaced', '/second:entering']);
    expect(seen(replaced)).toEqual(['/first', '/second']);
    expect(phases(settleLayer(replaced, second))).toEqual(['/home:settled', '/second:settled']);
  });

  it('lets a replaced page go with its replacement when that is popped before it has entered', () => {
    const home = page('/home');
    const first = page('/first');
    const second = page('/second');
    const settled = settleLayer(settleLayer(reconcileLayers([], [home, first]), home), first);
    // Once /second is popping, no live page is left above /first to wait for, so /first is
    // dropped.
    const popped = reconcileLayers(reconcileLayers(settled, [home, second]), [home]);
    expect(phases(popped)).toEqual(['/home:settled', '/second:popping']);
    expect(seen(popped)).toEqual(['/home', '/second']);
  });

  it('lets only the top page linger when several leave at once', () => {
    // The arrow passes the name alone; handing page straight to map would pass the index as its
    // transition.
    const routes = ['/home', '/a', '/b', '/c'].map((name) => page(name));
    const settled = routes.reduce(
      (layers, route) => settleLayer(layers, route),
      reconcileLayers([], routes),
    );
    // Only /c was the top live layer; /a and /b were hidden and go without a phase of their own.
    expect(phases(reconcileLayers(settled, routes.slice(0, 1)))).toEqual([
      '/home:settled',
      '/c:popping',
    ]);
  });

  it('covers the screen at once with a page that has no transition, and drops it at once when popped', () => {
    const home = page('/home');
    const still = page('/still', 'noTransition');
    const start = settleLayer(reconcileLayers([], [home]), home);
    // Without a transition the page joins as settled, so it needs no settleLayer call to hide
    // /home.
    const pushed = reconcileLayers(start, [home, still]);
    expect(seen(pushed)).toEqual(['/still']);
    expect(phases(reconcileLayers(pushed, [home]))).toEqual(['/home:settled']);
  });
});
