import { Capacitor } from '@capacitor/core';

/** The system share sheet and clipboard, for text. */
export interface ShareSheet {
  /** Resolves once the sheet is handed the text; a device without one does nothing. */
  share(text: string): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
}

/**
 * The share and clipboard plugins on the device; in a browser, the Web Share API when it has one
 * and the browser's clipboard. The plugins load with their first use.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    if (!Capacitor.isNativePlatform() && typeof navigator.share !== 'function') return;
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }

  async copyToClipboard(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly copied: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }

  async copyToClipboard(text: string): Promise<void> {
    this.copied.push(text);
  }
}
