import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { NotificationBinding } from './bindings/notification_binding';
import { HomeNotificationController } from './controllers/home_notification_controller';
import { NotificationView } from './views/notification_view';

/** "/notification": opened by the home bell with its pending questions. */
export const notificationRoute: RouteModule = {
  page: foundControllersPage(() => (
    <NotificationView controller={registry.find(HomeNotificationController)} />
  )),
  binding: new NotificationBinding(),
};
