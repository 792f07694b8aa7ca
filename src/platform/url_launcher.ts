import { Browser } from '@capacitor/browser';

/** Opens an outside web address in the platform's default handler. */
export interface UrlLauncher {
  /** Fails with "Could not launch " and the address when nothing can open it. */
  open(url: string): Promise<void>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url });
    } catch (error) {
      throw new Error(`Could not launch ${url}`, { cause: error });
    }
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
