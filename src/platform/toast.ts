import { Toast } from '@capacitor/toast';

export type ToastDuration = 'short' | 'long';

/** A short message over every screen that needs no screen context. */
export interface ToastPlatform {
  show(text: string, duration?: ToastDuration): Promise<void>;
}

export class CapacitorToast implements ToastPlatform {
  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    await Toast.show({ text, duration, position: 'bottom' });
  }
}

export class FakeToast implements ToastPlatform {
  readonly shown: string[] = [];

  async show(text: string): Promise<void> {
    this.shown.push(text);
  }
}
