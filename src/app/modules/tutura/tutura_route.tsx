/*
 * Joins the history chat page with the binding that registers its controller.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { TuturaBinding } from './bindings/tutura_binding';
import { TuturaView } from './views/tutura_view';

export const tuturaRoute: RouteModule = {
  page: newPage(() => <TuturaView />),
  binding: new TuturaBinding(),
};
