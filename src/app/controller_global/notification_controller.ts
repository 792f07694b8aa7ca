import { AppFlavor } from '@/app_flavor';
import { Controller } from '@/kit/controller';
import type {
  LocalNotificationChannel,
  LocalNotifications,
  NotificationPicture,
} from '@/platform/local_notifications';
import { fetchNotificationPicture } from '@/platform/notification_picture';
import { platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push_messaging';
import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { logger } from '@/app/services/core/logger';

export const NOTIFICATION_CHANNEL: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  vibration: true,
  lights: false,
};
export const NOTIFICATION_ICON = 'drawable/ic_notification';
export const NOTIFICATION_ACCENT = '#645ACB';
/** The launching message is asked for this long after the local set-up. */
export const LAUNCH_CHECK_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Where push messages enter the app: it shows those that arrive in the foreground as local
 * notifications and, when the cadre opens one, checks it and routes it to the move flow or the
 * monthly question. Registered once for the whole process.
 */
export class NotificationController extends Controller {
  static readonly plainFields = [
    'fcmToken', // read through pushToken by the sign-in, never shown
    'shownChannel', // a handle on the platform's channel
    'localService', // a handle on the platform's notifications
    'nextNotificationId', // a counter for new notification ids
  ] as const;

  private fcmToken: string | null = null;
  private shownChannel: LocalNotificationChannel | null = null;
  private localService: LocalNotifications | null = null;
  /** Seeded from the clock so a new run does not replace notifications an earlier run left. */
  private nextNotificationId = Math.floor(Date.now() / 1000) % 0x40000000;

  override onInit(): void {
    super.onInit();
    this.background(this.requestNotificationPermission(), 'The notification permission failed');
    this.background(this.getFcmToken(), 'The push token could not be read');
    this.background(this.listenNotification(), 'The notification set-up failed');
  }

  /** The device push token, once the push service gave one. */
  get pushToken(): string | null {
    return this.fcmToken;
  }

  get channel(): LocalNotificationChannel {
    if (!this.shownChannel) throw new Error('The notification channel is read before its set-up.');
    return this.shownChannel;
  }

  get localNotifications(): LocalNotifications {
    if (!this.localService) throw new Error('Local notifications are used before their set-up.');
    return this.localService;
  }

  async requestNotificationPermission(): Promise<void> {
    await platform().pushMessaging.requestPermission();
  }

  async listenNotification(): Promise<void> {
    await this.initializeNotification();
    await this.setUpNotification();
  }

  async initializeNotification(): Promise<void> {
    await this.setupLocalNotifications();
    await this.localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON }, (payload) =>
      this.onSelectNotification(payload),
    );
    await delay(LAUNCH_CHECK_DELAY_MS);
    const launching = await platform().pushMessaging.getInitialMessage();
    // Not awaited: a question left open must not hold back the listeners that follow.
    if (launching) this.dispatch(launching.data);
  }

  async setupLocalNotifications(): Promise<void> {
    this.shownChannel = NOTIFICATION_CHANNEL;
    this.localService = platform().localNotifications;
    await this.localService.createChannel(this.shownChannel);
    await platform().pushMessaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  async setUpNotification(): Promise<void> {
    logger.warning('INIT NOTIF');
    const push = platform().pushMessaging;
    push.onForegroundMessage((message) => {
      logger.warning(message.data);
      this.background(this.showLocalNotification(message), 'A message could not be shown');
    });
    push.onOpenedMessage((message) => this.dispatch(message.data));
    await push.subscribeToTopic(AppFlavor.pushTopic);
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android) return;
    const picture =
      part.android.imageUrl === null ? null : await this.picture(part.android.imageUrl);
    await this.localNotifications.show({
      id: this.nextNotificationId++,
      title: part.title,
      body: part.body,
      channelId: this.channel.id,
      accentColor: NOTIFICATION_ACCENT,
      autoCancel: true,
      picture,
      payload: JSON.stringify(message.data),
    });
  }

  onSelectNotification(payload: string | null): void {
    if (payload === null) return;
    let data: JsonValue;
    try {
      data = decodeJson(payload);
    } catch (error) {
      logger.error('A notification payload is not JSON', error);
      return;
    }
    if (isJsonObject(data)) this.dispatch(data);
    else logger.error('A notification payload is not a JSON object');
  }

  /** Each opened notification is checked and routed; the dispatch loads when one is opened. */
  async viewNotification(data: JsonObject): Promise<void> {
    const { viewNotification } = await import('./notification_dispatch');
    await viewNotification(data);
  }

  /** A message's picture; any failure is logged and the notification goes without one. */
  private async picture(address: string): Promise<NotificationPicture | null> {
    try {
      return await fetchNotificationPicture(address, platform().httpTransport);
    } catch (error) {
      logger.error('The notification picture could not be shown', error);
      return null;
    }
  }

  private async getFcmToken(): Promise<void> {
    this.fcmToken = await platform().pushMessaging.getToken();
  }

  /** Each opened notification runs its own dispatch. */
  private dispatch(data: JsonObject): void {
    this.background(this.viewNotification(data), 'A notification could not be opened');
  }

  private background(work: Promise<void>, failure: string): void {
    work.catch((error: unknown) => logger.error(failure, error));
  }
}
