import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an outside web address in the platform's default handler. */
export interface UrlLauncher {
  /** Fails with "Could not launch " and the address when nothing can open it. */
  open(url: string): Promise<void>;
}

/**
 * On Android the address goes to an outside application (the browser or the store), not to a tab
 * inside this one; in a browser it opens in a new tab.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    let completed: boolean;
    try {
      if (Capacitor.getPlatform() === 'android') {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        completed = (await AppLauncher.openUrl({ url })).completed;
      } else {
        await Browser.open({ url });
        completed = true;
      }
    } catch (error) {
      throw new Error(`Could not launch ${url}`, { cause: error });
    }
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failing = false;

  async open(url: string): Promise<void> {
    if (this.failing) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
