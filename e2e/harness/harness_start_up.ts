import { registry } from '@/kit/registry';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { installPlatform, platform } from '@/platform/platform';
import { FakePushMessaging } from '@/platform/push_messaging';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { Inspector } from '@/app/shared/inspector/inspector';
import { InitialBinding } from '@/initial_binding';

/** The push service of the harness page, which a walk hands messages through. */
export const harnessPush = new FakePushMessaging();

let started: Promise<Inspector> | null = null;

/**
 * Start-up's registrations over a push service the page can drive, as the app makes them, once
 * per page; the notification controller is put as the signed-in shell would put it.
 */
export function startUp(): Promise<Inspector> {
  started ??= registerStartUp();
  return started;
}

async function registerStartUp(): Promise<Inspector> {
  installPlatform({
    ...platform(),
    pushMessaging: harnessPush,
    localNotifications: new FakeLocalNotifications(),
  });
  const inspector = registry.put(Inspector, new Inspector(), { permanent: true });
  const binding = new InitialBinding().dependencies();
  registry.put(NotificationController, new NotificationController(), { permanent: true });
  await binding;
  return inspector;
}
