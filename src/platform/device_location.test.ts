/*
 * Checks how plugin permissions, failures and positions become the answers of
 * CapacitorDeviceLocation. The second constructor argument selects Android (true) or browser
 * (false) behaviour. A scripted plugin stands behind each test: it answers with preset statuses,
 * records its calls and lets the test decide when a watch gets its id. That last control matters
 * because stopping a watch can come before or after the id arrives.
 */
import type { PermissionState } from '@capacitor/core';
import type {
  ClearWatchOptions,
  GeolocationPlugin,
  PermissionStatus,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceLocation } from './device_location';

const position = (latitude: number, longitude: number): Position => ({
  timestamp: 0,
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
});

/** The geolocation plugin's calls, answered as set; a watch's id is handed out by `giveWatchId`. */
class FakeGeolocationPlugin implements GeolocationPlugin {
  status: PermissionStatus = { location: 'granted', coarseLocation: 'granted' };
  requestAnswer: PermissionStatus = { location: 'granted', coarseLocation: 'granted' };
  /** Set: the permission calls fail with it, as Android's do while the location service is off. */
  failure: Error | null = null;
  readonly positionOptions: (PositionOptions | undefined)[] = [];
  readonly cleared: string[] = [];
  requests = 0;
  watcher: WatchPositionCallback | null = null;
  /**
   * Does nothing until watchPosition puts the resolver of its promise here; a later watch replaces
   * it.
   */
  private handOutId: (id: string) => void = () => undefined;

  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    this.positionOptions.push(options);
    return position(-6.9175, 107.6191);
  }

  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    this.positionOptions.push(options);
    this.watcher = callback;
    // The promise stays pending until giveWatchId is called, while positions can already flow
    // through the watcher. That allows a stop to be tested before the id exists.
    return new Promise((resolve) => (this.handOutId = resolve));
  }

  giveWatchId(id: string): void {
    this.handOutId(id);
  }

  async clearWatch({ id }: ClearWatchOptions): Promise<void> {
    this.cleared.push(id);
  }

  async checkPermissions(): Promise<PermissionStatus> {
    if (this.failure) throw this.failure;
    return this.status;
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.requestAnswer;
  }
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets a pending
 * clearWatch call happen before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorDeviceLocation on Android', () => {
  // The second row shows that an approximate grant is enough although the precise one is denied. A
  // plain "denied" from the plugin is final and reads as deniedForever, whereas
  // "prompt-with-rationale" can still be asked again and reads as denied.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])(
    'reads location %s, approximate %s as %s on a check and a request',
    async (location, coarseLocation, expected) => {
      const plugin = new FakeGeolocationPlugin();
      plugin.status = { location, coarseLocation };
      plugin.requestAnswer = { location, coarseLocation };
      const device = new CapacitorDeviceLocation(plugin, true);
      expect(await device.checkPermission()).toBe(expected);
      expect(await device.requestPermission()).toBe(expected);
      expect(plugin.requests).toBe(1);
    },
  );

  it('counts the service as off while the permission check fails, and lets the check fail', async () => {
    const plugin = new FakeGeolocationPlugin();
    const device = new CapacitorDeviceLocation(plugin, true);
    expect(await device.isLocationServiceEnabled()).toBe(true);
    // The same failure has two outcomes: the service check turns it into false, and the permission
    // check passes it on to the caller.
    plugin.failure = new Error('Location services are not enabled');
    expect(await device.isLocationServiceEnabled()).toBe(false);
    await expect(device.checkPermission()).rejects.toThrow('Location services are not enabled');
  });
});

describe('CapacitorDeviceLocation in a browser', () => {
  it('counts the service as on and never calls the permission request, which the web lacks', async () => {
    const plugin = new FakeGeolocationPlugin();
    // Makes the permission check reject as well, so the "prompt" expected below shows that in a
    // browser this failure reads as not yet decided.
    plugin.failure = new Error('Permissions API not available in this browser');
    const device = new CapacitorDeviceLocation(plugin, false);
    expect(await device.isLocationServiceEnabled()).toBe(true);
    expect(await device.checkPermission()).toBe('prompt');
    expect(await device.requestPermission()).toBe('prompt');
    expect(plugin.requests).toBe(0);
  });

  it('answers a request with what the browser already decided', async () => {
    const plugin = new FakeGeolocationPlugin();
    plugin.status = { location: 'denied', coarseLocation: 'denied' };
    const device = new CapacitorDeviceLocation(plugin, false);
    // The fake's requestAnswer is still granted, so deniedForever can only come from the
    // permission check.
    expect(await device.requestPermission()).toBe('deniedForever');
    expect(plugin.requests).toBe(0);
  });
});

describe('CapacitorDeviceLocation positions', () => {
  it.each([true, false])(
    'asks with high accuracy %s and gives the coordinates',
    async (highAccuracy) => {
      const plugin = new FakeGeolocationPlugin();
      const device = new CapacitorDeviceLocation(plugin, true);
      expect(await device.getCurrentPosition({ highAccuracy })).toEqual({
        latitude: -6.9175,
        longitude: 107.6191,
      });
      expect(plugin.positionOptions).toEqual([{ enableHighAccuracy: highAccuracy }]);
    },
  );

  it('sends each watched position, skips the failed ones, and clears the watch by its id', async () => {
    const plugin = new FakeGeolocationPlugin();
    const device = new CapacitorDeviceLocation(plugin, true);
    const seen: number[] = [];
    const stop = device.watchPosition((next) => seen.push(next.latitude));
    // The watch asks for no particular accuracy, unlike a single position.
    expect(plugin.positionOptions).toEqual([{}]);
    plugin.giveWatchId('7');
    plugin.watcher?.(position(1, 1));
    // A failed reading arrives as null with an error. It must neither reach the listener nor end
    // the watch, as the next position is still expected.
    plugin.watcher?.(null, new Error('Timeout'));
    plugin.watcher?.(position(2, 2));
    stop();
    // The second stop must have no effect: only one '7' may end up among the cleared ids.
    stop();
    // The plugin may still deliver after the stop, so this position must be dropped; seen stays at
    // 1 and 2.
    plugin.watcher?.(position(3, 3));
    await settle();
    expect(seen).toEqual([1, 2]);
    expect(plugin.cleared).toEqual(['7']);
  });

  it('clears a watch stopped before its id arrived once the id arrives', async () => {
    const plugin = new FakeGeolocationPlugin();
    const device = new CapacitorDeviceLocation(plugin, true);
    const seen: number[] = [];
    const stop = device.watchPosition((next) => seen.push(next.latitude));
    stop();
    await settle();
    // Without an id there is nothing to clear yet, so the stop has to be remembered until one
    // arrives.
    expect(plugin.cleared).toEqual([]);
    // The plugin's watch is still running at this point, but the caller has already stopped and
    // must not see the position.
    plugin.watcher?.(position(1, 1));
    plugin.giveWatchId('8');
    await settle();
    expect(plugin.cleared).toEqual(['8']);
    expect(seen).toEqual([]);
  });
});
