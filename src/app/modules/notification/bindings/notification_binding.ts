import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { HomeNotificationController } from '../controllers/home_notification_controller';

/** The page's controller, made with the list the route was opened with. */
export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.put(
      HomeNotificationController,
      new HomeNotificationController(appNavigator().arguments),
    );
  }
}
