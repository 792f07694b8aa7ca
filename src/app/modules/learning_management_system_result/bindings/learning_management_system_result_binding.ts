/*
 * Gives the registry a factory for the result controller, bound to the opening route's arguments.
 */
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemResultController } from '../controllers/learning_management_system_result_controller';

export class LearningManagementSystemResultBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, so a later navigation cannot change what the
    // controller receives.
    const args = appNavigator().arguments;
    registry.lazyPut(
      LearningManagementSystemResultController,
      () => new LearningManagementSystemResultController(args),
    );
  }
}
