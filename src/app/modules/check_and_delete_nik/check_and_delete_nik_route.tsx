/*
 * Pairs the NIK tools' page with the binding that registers the controller for it, as one route
 * entry.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { CheckAndDeleteNikBinding } from './bindings/check_and_delete_nik_binding';
import { CheckAndDeleteNikView } from './views/check_and_delete_nik_view';

export const checkAndDeleteNikRoute: RouteModule = {
  page: newPage(() => <CheckAndDeleteNikView />),
  binding: new CheckAndDeleteNikBinding(),
};
