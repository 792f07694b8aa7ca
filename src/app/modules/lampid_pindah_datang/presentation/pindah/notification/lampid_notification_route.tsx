/*
 * Ties the notification list to its controller: the binding registers it, and the page finds that
 * same instance in the registry each time it renders.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidNotificationBinding } from './lampid_notification_binding';
import { LampidNotificationController } from './lampid_notification_controller';
import { LampidNotificationScreen } from './lampid_notification_screen';

export const lampidNotificationRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidNotificationScreen controller={registry.find(LampidNotificationController)} />
  )),
  binding: new LampidNotificationBinding(),
};
