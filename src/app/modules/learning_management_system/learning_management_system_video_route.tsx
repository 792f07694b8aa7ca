/*
 * Supplies the route entry for the learning video page, whose factory passes `EMPTY_CATEGORY` as
 * the category prop, together with its own binding instance.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemBinding } from './bindings/learning_management_system_binding';
import { EMPTY_CATEGORY } from './controllers/learning_category';
import { LearningManagementSystemVideo } from './views/learning_management_system_video';

export const learningManagementSystemVideoRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemVideo category={EMPTY_CATEGORY} />),
  binding: new LearningManagementSystemBinding(),
};
