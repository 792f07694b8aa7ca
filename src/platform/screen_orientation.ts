import { Capacitor } from '@capacitor/core';

/** Which way up the screen may turn: portrait upright or upside down, landscape left or right. */
export type AllowedOrientation = 'portrait' | 'landscape';

/** The orientations the screen is allowed to take. */
export interface ScreenOrientationControl {
  /** Holds the screen in `orientation` until the next call. */
  allow(orientation: AllowedOrientation): Promise<void>;
}

/** The screen-orientation plugin, loaded with the first use. */
export class CapacitorScreenOrientation implements ScreenOrientationControl {
  async allow(orientation: AllowedOrientation): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  }
}

/** What a browser offers of the Screen Orientation API; absent where it has none. */
export interface OrientationLock {
  lock(orientation: AllowedOrientation): Promise<void>;
}

const browserLock = (): OrientationLock | undefined =>
  typeof screen === 'undefined' ? undefined : screen.orientation;

/**
 * The browser's Screen Orientation API where there is one. Most browsers refuse a lock outside
 * full screen; the page then simply keeps turning with the device.
 */
export class WebScreenOrientation implements ScreenOrientationControl {
  constructor(private readonly lockOf: () => OrientationLock | undefined = browserLock) {}

  async allow(orientation: AllowedOrientation): Promise<void> {
    const target = this.lockOf();
    if (target === undefined || typeof target.lock !== 'function') return;
    try {
      await target.lock(orientation);
    } catch {
      // Refused: not in full screen, or the browser does not lock at all.
    }
  }
}

export function createScreenOrientation(): ScreenOrientationControl {
  return Capacitor.isNativePlatform()
    ? new CapacitorScreenOrientation()
    : new WebScreenOrientation();
}

/** Keeps what it was last told; every call is listed in order. */
export class FakeScreenOrientation implements ScreenOrientationControl {
  readonly calls: AllowedOrientation[] = [];

  get current(): AllowedOrientation | undefined {
    return this.calls.at(-1);
  }

  async allow(orientation: AllowedOrientation): Promise<void> {
    this.calls.push(orientation);
  }
}
