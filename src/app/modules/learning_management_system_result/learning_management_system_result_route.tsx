/*
 * Pairs the result view with the binding that registers its controller, which the view looks up on
 * its first render.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemResultBinding } from './bindings/learning_management_system_result_binding';
import { LearningManagementSystemResultView } from './views/learning_management_system_result_view';

export const learningManagementSystemResultRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemResultView />),
  binding: new LearningManagementSystemResultBinding(),
};
