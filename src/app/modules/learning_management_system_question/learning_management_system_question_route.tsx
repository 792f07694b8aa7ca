/*
 * Pairs the quiz view, a title bar over an empty body, with the binding that registers the quiz
 * controller.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemQuestionBinding } from './bindings/learning_management_system_question_binding';
import { LearningManagementSystemQuestionView } from './views/learning_management_system_question_view';

export const learningManagementSystemQuestionRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemQuestionView />),
  binding: new LearningManagementSystemQuestionBinding(),
};
