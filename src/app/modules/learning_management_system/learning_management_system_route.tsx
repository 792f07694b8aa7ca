/*
 * Supplies the route entry for `LearningManagementSystemView`: a page factory and a binding
 * instance created once, when the module loads.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemBinding } from './bindings/learning_management_system_binding';
import { LearningManagementSystemView } from './views/learning_management_system_view';

export const learningManagementSystemRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemView />),
  binding: new LearningManagementSystemBinding(),
};
