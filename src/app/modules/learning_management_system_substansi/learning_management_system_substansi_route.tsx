/*
 * Joins the stage-two welcome view and its binding in one route module, the value that a route
 * entry's load function resolves to.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemSubstansiBinding } from './bindings/learning_management_system_substansi_binding';
import { LearningManagementSystemSubstansiView } from './views/learning_management_system_substansi_view';

export const learningManagementSystemSubstansiRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemSubstansiView />),
  binding: new LearningManagementSystemSubstansiBinding(),
};
