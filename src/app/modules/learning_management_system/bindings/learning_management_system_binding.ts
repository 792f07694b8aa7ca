import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemController } from '../controllers/learning_management_system_controller';

/** The learning room's controller, made at its first lookup, gone with the route. */
export class LearningManagementSystemBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LearningManagementSystemController,
      () => new LearningManagementSystemController(),
    );
  }
}
