/*
 * Holds the load of a fake device open, so that calls and watches can be made while it is pending
 * and the outcome checked once it ends.
 */
import { describe, expect, it } from 'vitest';
import { lazyLocation } from './lazy_location';
import { FakeLocation, type DeviceLocation } from './location';

function deferredLoad(device: DeviceLocation) {
  let loads = 0;
  // The promise executor runs at once and replaces this placeholder, so the `finish` returned
  // below is the real resolver.
  let finish: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (finish = resolve));
  const load = async () => {
    loads += 1;
    await loaded;
    return device;
  };
  return { load, finish, loads: () => loads };
}

describe('lazyLocation', () => {
  it('loads the device location once, at the first call', async () => {
    const device = new FakeLocation();
    const { load, finish, loads } = deferredLoad(device);
    const location = lazyLocation(load);
    expect(loads()).toBe(0);
    const answers = Promise.all([
      location.checkPermission(),
      location.getCurrentPosition({ highAccuracy: true }),
    ]);
    finish();
    expect(await answers).toEqual(['granted', device.position]);
    expect(loads()).toBe(1);
  });

  it('never starts a watch stopped while the code loads, and stops one started after', async () => {
    const device = new FakeLocation();
    const { load, finish } = deferredLoad(device);
    const location = lazyLocation(load);
    const early: number[] = [];
    // The trailing call stops the watch immediately, while the load is still pending.
    location.watchPosition((position) => early.push(position.latitude))();
    const late: number[] = [];
    const stopLate = location.watchPosition((position) => late.push(position.latitude));
    finish();
    // This call waits on the same load as the watch made before it, so by the time it answers the
    // late watch has started and can be counted.
    await location.isLocationServiceEnabled();
    expect(device.activeWatches).toBe(1);
    device.move({ latitude: 1, longitude: 2 });
    stopLate();
    device.move({ latitude: 3, longitude: 4 });
    expect(early).toEqual([]);
    expect(late).toEqual([1]);
    expect(device.activeWatches).toBe(0);
  });
});
