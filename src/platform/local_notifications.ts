import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type Channel,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';

/**
 * An Android notification channel. A channel plays the system's notification sound with the
 * notification audio usage and shows a badge unless told otherwise, so neither is a setting here.
 */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** An image for a notification, as Base64 text of its bytes. */
export interface NotificationPicture {
  readonly base64: string;
  readonly mimeType: string;
}

export interface LocalNotificationRequest {
  /** A 32-bit integer; a notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  /** "#RRGGBB". */
  readonly accentColor: string;
  readonly autoCancel: boolean;
  /** Shown expanded, and as the large icon while collapsed. */
  readonly picture: NotificationPicture | null;
  /** Handed back when the cadre taps the notification. */
  readonly payload: string;
}

export interface LocalNotificationSettings {
  /** The drawable resource of the small icon, as "drawable/name". */
  readonly defaultIcon: string;
}

export type LocalNotificationTapListener = (payload: string | null) => void;

/** The phone's own notifications, shown by the app. */
export interface LocalNotifications {
  /** Only Android has channels; elsewhere nothing happens. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  initialize(
    settings: LocalNotificationSettings,
    onTap: LocalNotificationTapListener,
  ): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

const IMPORTANCE: Readonly<Record<LocalNotificationChannel['importance'], Channel['importance']>> =
  {
    default: 3,
    high: 4,
  };

export function pluginChannel(channel: LocalNotificationChannel): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    vibration: channel.vibration,
    lights: channel.lights,
  };
}

const PAYLOAD_KEY = 'payload';

/**
 * The plugin takes a large icon only as a drawable resource of the app and has no big-picture
 * style on Android, so a downloaded picture cannot be shown there: the notification goes without.
 */
export function pluginNotification(
  request: LocalNotificationRequest,
  settings: LocalNotificationSettings,
): LocalNotificationSchema {
  return {
    id: request.id,
    title: request.title ?? '',
    body: request.body ?? '',
    channelId: request.channelId,
    iconColor: request.accentColor,
    autoCancel: request.autoCancel,
    smallIcon: settings.defaultIcon.replace(/^drawable\//, ''),
    extra: { [PAYLOAD_KEY]: request.payload },
  };
}

/** The payload the app stored with a tapped notification, if any. */
export function tappedPayload(action: ActionPerformed): string | null {
  const extra: unknown = action.notification.extra;
  if (typeof extra !== 'object' || extra === null) return null;
  const payload: unknown = (extra as Record<string, unknown>)[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

/**
 * @capacitor/local-notifications on the device. A browser gets no push messages to show, so there
 * nothing is shown and no permission is asked.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotificationsPlugin.createChannel(pluginChannel(channel));
  }

  async initialize(
    settings: LocalNotificationSettings,
    onTap: LocalNotificationTapListener,
  ): Promise<void> {
    this.settings = settings;
    if (!Capacitor.isNativePlatform()) return;
    await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) =>
      onTap(tappedPayload(action)),
    );
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    if (!this.settings) throw new Error('Local notifications are shown before initialize.');
    await LocalNotificationsPlugin.schedule({
      notifications: [pluginNotification(request, this.settings)],
    });
  }
}

/** Records channels and shown notifications, and lets a test tap one. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  settings: LocalNotificationSettings | null = null;
  private onTap: LocalNotificationTapListener | null = null;

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(
    settings: LocalNotificationSettings,
    onTap: LocalNotificationTapListener,
  ): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!this.settings) throw new Error('Local notifications are shown before initialize.');
    this.shown.push(request);
  }

  /** Taps a notification carrying this payload (a shown one's, or none). */
  tap(payload: string | null): void {
    if (!this.onTap) throw new Error('No tap handler: initialize was not called.');
    this.onTap(payload);
  }
}
