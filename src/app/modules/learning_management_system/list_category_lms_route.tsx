/*
 * Supplies the route entry for the `ListCetgoryLms` page: a page factory together with its own
 * binding instance.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemBinding } from './bindings/learning_management_system_binding';
import { ListCetgoryLms } from './views/list_cetgory_lms';

export const listCategoryLmsRoute: RouteModule = {
  page: newPage(() => <ListCetgoryLms />),
  binding: new LearningManagementSystemBinding(),
};
