/*
 * Pairs the substance quiz view with the binding that registers its controller, so the view's
 * lookup has something to find on its first render.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemSubstansiQuestionBinding } from './bindings/learning_management_system_substansi_question_binding';
import { LearningManagementSystemSubstansiQuestionView } from './views/learning_management_system_substansi_question_view';

export const learningManagementSystemSubstansiQuestionRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemSubstansiQuestionView />),
  binding: new LearningManagementSystemSubstansiQuestionBinding(),
};
