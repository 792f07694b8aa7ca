/*
 * Hands presses of the hardware back button to a handler and closes the app on request. In a
 * browser nothing is registered. The fake holds one handler, which a test fires itself.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android hardware back button. */
export interface BackButton {
  listen(handler: () => void): () => void;
  exitApp(): void;
}

export class CapacitorBackButton implements BackButton {
  listen(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', handler);
    return () => {
      // Registration is asynchronous, so removal waits for its handle; stopping at once still
      // removes the listener.
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => void) | null = null;
  exited = false;

  listen(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }

  press(): void {
    this.handler?.();
  }

  exitApp(): void {
    this.exited = true;
  }
}
