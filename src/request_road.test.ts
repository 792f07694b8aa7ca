/*
 * Checks that routes wait for the request road before they are entered, using a road the test
 * opens or fails by hand. The wrapped table is flattened to full paths, route loads are started,
 * and their state is looked at before and after the road settles. The route named as roadless must
 * load without it.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fixedPage, flattenRoutes, type RouteEntry, type RouteModule } from '@/kit/route_entry';
import { routesAfterRequestRoad } from './request_road';

/**
 * One shared module, so toBe can prove the route's own module comes through and not the road's
 * result.
 */
const MODULE: RouteModule = { page: fixedPage(createElement('main')) };

function routeTable(): RouteEntry[] {
  const load = () => Promise.resolve(MODULE);
  return [
    { name: '/login', load },
    { name: '/home', load, transition: 'downToUp', children: [{ name: '/detail', load }] },
  ];
}

/** A road that is held until the test lets it through. */
function heldRoad() {
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // The executor runs at once, so open and fail are already the real ones when they are returned
  // below.
  const pending = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  let asked = 0;
  return {
    road: () => {
      asked += 1;
      return pending;
    },
    open,
    fail,
    // A function, as a plain number would be copied while still 0.
    asked: () => asked,
  };
}

function entered(table: Map<string, RouteEntry>, name: string): Promise<RouteModule> {
  const route = table.get(name);
  if (!route) throw new Error(`No route ${name}`);
  return route.load();
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer fires after the pending promise callbacks, so false means the promise is truly still
  // waiting.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('routesAfterRequestRoad', () => {
  it('enters a route and its children only once the road is registered; a roadless route at once', async () => {
    const held = heldRoad();
    const table = flattenRoutes(
      routesAfterRequestRoad(routeTable(), new Set(['/login']), held.road),
    );

    const login = entered(table, '/login');
    const home = entered(table, '/home');
    const detail = entered(table, '/home/detail');
    expect(await settled(login)).toBe(true);
    expect(await settled(home)).toBe(false);
    expect(await settled(detail)).toBe(false);
    // Home and its child each asked for the road; login did not.
    expect(held.asked()).toBe(2);

    held.open();
    await expect(home).resolves.toBe(MODULE);
    await expect(detail).resolves.toBe(MODULE);
    expect(table.get('/home')?.transition).toBe('downToUp');
  });

  it('fails the route whose road did not arrive, so the navigator shows that failure', async () => {
    const held = heldRoad();
    const table = flattenRoutes(
      routesAfterRequestRoad(routeTable(), new Set(['/login']), held.road),
    );
    const home = entered(table, '/home');
    held.fail(new Error('offline'));
    await expect(home).rejects.toThrow('offline');
  });
});
