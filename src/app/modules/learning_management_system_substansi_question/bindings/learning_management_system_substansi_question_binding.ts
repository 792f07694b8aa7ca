/*
 * Gives the registry a factory for the substance quiz controller. It reads no route arguments,
 * because the quiz is fixed and the controller loads its own questions.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemSubstansiQuestionController } from '../controllers/learning_management_system_substansi_question_controller';

export class LearningManagementSystemSubstansiQuestionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LearningManagementSystemSubstansiQuestionController,
      () => new LearningManagementSystemSubstansiQuestionController(),
    );
  }
}
