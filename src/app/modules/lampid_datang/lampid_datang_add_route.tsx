/*
 * Pairs the move-in form's page with the binding that registers the controllers it needs.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidDatangAddBinding } from './bindings/lampid_datang_add_binding';
import { LampidDatangAddView } from './views/lampid_datang_add_view';

export const lampidDatangAddRoute: RouteModule = {
  page: newPage(() => <LampidDatangAddView />),
  binding: new LampidDatangAddBinding(),
};
