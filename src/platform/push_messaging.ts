import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

/** A push message's data map; the push service carries texts only. */
export type PushData = Readonly<Record<string, string>>;

/** What the system shows of a message; a data-only message has none. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android details; null where the message carries none. */
  readonly android: { readonly imageUrl: string | null } | null;
}

export interface PushMessage {
  readonly data: PushData;
  readonly notification: PushNotificationPart | null;
}

/** How a message that arrives while the app is on screen is presented by the system. */
export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The device's side of push messages. */
export interface PushMessaging {
  /** This device's push token; null where the device has none. */
  getToken(): Promise<string | null>;
  /** Whether the cadre allowed notifications. */
  requestPermission(): Promise<boolean>;
  /** Messages received while the app is in the foreground; the listener stays for the process. */
  onForegroundMessage(listener: PushMessageListener): void;
  /** Messages whose system notification the cadre tapped while the app ran in the background. */
  onOpenedMessage(listener: PushMessageListener): void;
  /** The message whose notification launched the app from a stopped state, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

const PLUGIN_NAME = 'FirebaseMessaging';

/** The bridge hands the data map over as JSON; texts are kept, other scalars become text. */
function pushDataFrom(data: unknown): PushData {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The plugin reports a title or body only for a message with a notification part. On Android
 * that part is what the system shows; the plugin does not pass its image address on.
 */
export function pushMessageFrom(notification: Notification): PushMessage {
  const title = textOrNull(notification.title);
  const body = textOrNull(notification.body);
  const hasPart = title !== null || body !== null;
  return {
    data: pushDataFrom(notification.data),
    notification: hasPart ? { title, body, android: { imageUrl: null } } : null,
  };
}

/**
 * Talks to the native plugin over the Capacitor bridge. The package's own web side needs the
 * Firebase JS SDK, which this app does not ship, so a browser build receives nothing and asks
 * no permission.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private plugin: FirebaseMessagingPlugin | null = null;

  async getToken(): Promise<string | null> {
    const plugin = this.nativePlugin();
    if (!plugin) return null;
    const { token } = await plugin.getToken();
    return token === '' ? null : token;
  }

  async requestPermission(): Promise<boolean> {
    const plugin = this.nativePlugin();
    if (!plugin) return false;
    const { receive } = await plugin.requestPermissions();
    return receive === 'granted';
  }

  onForegroundMessage(listener: PushMessageListener): void {
    void this.nativePlugin()?.addListener('notificationReceived', ({ notification }) =>
      listener(pushMessageFrom(notification)),
    );
  }

  onOpenedMessage(listener: PushMessageListener): void {
    void this.nativePlugin()?.addListener('notificationActionPerformed', ({ notification }) =>
      listener(pushMessageFrom(notification)),
    );
  }

  /**
   * The plugin hands over no launching message: it reports taps that reach a running app (as
   * opened messages) and keeps them until a listener attaches.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.nativePlugin()?.subscribeToTopic({ topic });
  }

  /**
   * The plugin reads the presentation options only from the Capacitor configuration, and only on
   * iOS; Android shows a foreground message through the app's own local notification.
   */
  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {}

  private nativePlugin(): FirebaseMessagingPlugin | null {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return null;
    this.plugin ??= registerPlugin<FirebaseMessagingPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/**
 * Records what the app asked and lets a test deliver messages as the push service would. Like the
 * plugin, it keeps a message that arrives before any listener until one attaches.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  failure: Error | null = null;
  permissionGranted = true;
  permissionRequests = 0;
  initialMessage: PushMessage | null = null;
  initialMessageReads = 0;
  readonly subscribedTopics: string[] = [];
  presentationOptions: PushPresentationOptions | null = null;
  private readonly foreground = new HeldStream();
  private readonly opened = new HeldStream();

  async getToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  onForegroundMessage(listener: PushMessageListener): void {
    this.foreground.listen(listener);
  }

  onOpenedMessage(listener: PushMessageListener): void {
    this.opened.listen(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageReads += 1;
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribedTopics.push(topic);
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  get isListening(): boolean {
    return this.foreground.hasListeners && this.opened.hasListeners;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.deliver(message);
  }

  /** The cadre tapping a message's system notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.opened.deliver(message);
  }
}

class HeldStream {
  private readonly listeners: PushMessageListener[] = [];
  private readonly held: PushMessage[] = [];

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  listen(listener: PushMessageListener): void {
    this.listeners.push(listener);
    for (const message of this.held.splice(0)) listener(message);
  }

  deliver(message: PushMessage): void {
    if (this.listeners.length === 0) this.held.push(message);
    for (const listener of this.listeners) listener(message);
  }
}
