/*
 * Joins LampidLahirView and its binding into one route entry, in the same shape as the report's
 * route.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidLahirBinding } from './bindings/lampid_lahir_binding';
import { LampidLahirView } from './views/lampid_lahir_view';

export const lampidLahirRoute: RouteModule = {
  page: newPage(() => <LampidLahirView />),
  binding: new LampidLahirBinding(),
};
