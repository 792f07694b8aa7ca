/*
 * Registers the quiz controller with the registry by handing over a factory, so the binding itself
 * builds no controller.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemQuestionController } from '../controllers/learning_management_system_question_controller';

export class LearningManagementSystemQuestionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LearningManagementSystemQuestionController,
      () => new LearningManagementSystemQuestionController(),
    );
  }
}
