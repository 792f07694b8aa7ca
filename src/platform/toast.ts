import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

export type ToastDuration = 'short' | 'long';

/** How long a toast stays on Android, kept where the screen draws it. */
export const TOAST_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

/** Draws a toast's text on the screen for so many milliseconds. */
export type ToastDrawer = (text: string, milliseconds: number) => void;

/** A short message over every screen that needs no screen context. */
export interface ToastPlatform {
  show(text: string, duration?: ToastDuration): Promise<void>;
  /** Where the device draws no toast of its own, the screen's layer lends its drawer here. */
  drawWith(drawer: ToastDrawer): void;
}

/** Android's own toast, which draws itself. */
export class CapacitorToast implements ToastPlatform {
  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    await Toast.show({ text, duration, position: 'bottom' });
  }

  drawWith(): void {}
}

/**
 * A browser has no toast: the plugin's web fallback adds an element nothing draws. The screen's
 * layer draws the text instead; a toast asked for before it came waits for it.
 */
export class ScreenToast implements ToastPlatform {
  private drawer: ToastDrawer | null = null;
  private readonly waiting: [string, number][] = [];

  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    if (this.drawer) this.drawer(text, TOAST_MS[duration]);
    else this.waiting.push([text, TOAST_MS[duration]]);
  }

  drawWith(drawer: ToastDrawer): void {
    this.drawer = drawer;
    for (const [text, milliseconds] of this.waiting.splice(0)) drawer(text, milliseconds);
  }
}

export function createToast(): ToastPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorToast() : new ScreenToast();
}

export class FakeToast implements ToastPlatform {
  readonly shown: string[] = [];

  async show(text: string): Promise<void> {
    this.shown.push(text);
  }

  drawWith(): void {}
}
