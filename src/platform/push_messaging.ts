import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/** The device's side of push messages. */
export interface PushMessaging {
  /** This device's push token; null where the device has none. */
  getToken(): Promise<string | null>;
}

const PLUGIN_NAME = 'FirebaseMessaging';

/**
 * Talks to the native plugin over the Capacitor bridge. The package's own web side needs the
 * Firebase JS SDK, which this app does not ship, so a browser build has no push token.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private plugin: FirebaseMessagingPlugin | null = null;

  async getToken(): Promise<string | null> {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return null;
    this.plugin ??= registerPlugin<FirebaseMessagingPlugin>(PLUGIN_NAME);
    const { token } = await this.plugin.getToken();
    return token === '' ? null : token;
  }
}

export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  failure: Error | null = null;

  async getToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }
}
