/*
 * Pairs the member picker's view with the binding that registers its controller, as one route
 * module.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidListIndividuBinding } from './lampid_list_individu_binding';
import { LampidListIndividuView } from './lampid_list_individu_view';

export const lampidListIndividuRoute: RouteModule = {
  page: newPage(() => <LampidListIndividuView />),
  binding: new LampidListIndividuBinding(),
};
