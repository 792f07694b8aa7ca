import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Tells when the app may be gone soon: its page is hidden or the device app is paused. */
export interface AppLifecycle {
  /** Returns a function that stops listening. */
  listenPause(listener: () => void): () => void;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  listenPause(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // The web view may stay visible for a moment after Android pauses the activity.
    const handle = Capacitor.isNativePlatform() ? App.addListener('pause', listener) : null;
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      void handle?.then((h) => h.remove());
    };
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  listenPause(listener: () => void): () => void {
    // A wrapper, so the same function listening twice is told twice and stopped once each.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  pause(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
