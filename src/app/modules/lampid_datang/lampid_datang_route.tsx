/*
 * Pairs the move-in list's page with the binding that registers its controllers.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidDatangBinding } from './bindings/lampid_datang_binding';
import { LampidDatangView } from './views/lampid_datang_view';

export const lampidDatangRoute: RouteModule = {
  page: newPage(() => <LampidDatangView />),
  binding: new LampidDatangBinding(),
};
