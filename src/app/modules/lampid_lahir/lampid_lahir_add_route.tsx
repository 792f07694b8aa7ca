/*
 * Joins the birth report's view and its binding into one route entry, which the navigator loads by
 * name.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidLahirAddBinding } from './bindings/lampid_lahir_add_binding';
import { LampidLahirAddView } from './views/lampid_lahir_add_view';

export const lampidLahirAddRoute: RouteModule = {
  page: newPage(() => <LampidLahirAddView />),
  binding: new LampidLahirAddBinding(),
};
