/*
 * Gives the registry a factory for the stage-two controller, which takes no arguments because the
 * screen needs nothing from its route.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemSubstansiController } from '../controllers/learning_management_system_substansi_controller';

export class LearningManagementSystemSubstansiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LearningManagementSystemSubstansiController,
      () => new LearningManagementSystemSubstansiController(),
    );
  }
}
