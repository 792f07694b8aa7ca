import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The web view's own text zoom, which follows the device's text-size setting unless reset. */
export interface TextZoomControl {
  /** Stops the device setting from scaling the app's text; the app applies its own scale. */
  fixAtOne(): Promise<void>;
}

export class CapacitorTextZoom implements TextZoomControl {
  async fixAtOne(): Promise<void> {
    if (Capacitor.isNativePlatform()) await TextZoom.set({ value: 1 });
  }
}

export class FakeTextZoom implements TextZoomControl {
  fixed = false;

  async fixAtOne(): Promise<void> {
    this.fixed = true;
  }
}
