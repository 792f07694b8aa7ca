import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import {
  LampidSelectLevelKey,
  type LampidSelectLevelDispatch,
} from '@/app/shared/ports/lampid_select_level_port';
import { LampidNotificationRepository } from '../../../data/notification/repositories/lampid_notification_repository';
import { LampidSelectLevelController } from './lampid_select_level_controller';
import { registerMoveSources } from './move_sources';

/**
 * What the notification dispatch reaches under the port's key: the controller's payload and
 * action. A forwarder rather than the controller itself, whose hooks must run only once.
 */
function dispatchOf(controller: LampidSelectLevelController): LampidSelectLevelDispatch {
  return {
    get payload() {
      return controller.payload;
    },
    set payload(payload) {
      controller.setPayload(payload);
    },
    onReadyAction: (options) => controller.onReadyAction(options),
  };
}

/** "/lampid-select-level": the level screen's controller, then the move flow's data layer. */
export class LampidDatangSelectLevelBinding implements Binding {
  dependencies(): void {
    const controller = registry.put(
      LampidSelectLevelController,
      new LampidSelectLevelController(registry.find(LampidNotificationRepository)),
    );
    registry.put(LampidSelectLevelKey, dispatchOf(controller));
    registerMoveSources();
  }
}
