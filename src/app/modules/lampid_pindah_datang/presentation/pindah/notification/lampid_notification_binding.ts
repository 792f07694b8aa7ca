/*
 * Registers the notification list's controller, handing it the shared notification repository.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidNotificationRepository } from '../../../data/notification/repositories/lampid_notification_repository';
import { LampidNotificationController } from './lampid_notification_controller';

/** "/lampid-notification": the list's controller over the start-up repository. */
export class LampidNotificationBinding implements Binding {
  /**
   * The controller is built here and not at first lookup, so the repository has to be in the
   * registry before this runs.
   */
  dependencies(): void {
    registry.put(
      LampidNotificationController,
      new LampidNotificationController(registry.find(LampidNotificationRepository)),
    );
  }
}
