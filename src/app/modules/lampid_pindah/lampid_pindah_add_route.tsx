/*
 * Pairs the form's page with the binding that registers its controller, for the form's own route.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidPindahAddBinding } from './bindings/lampid_pindah_add_binding';
import { LampidPindahAddView } from './views/lampid_pindah_add_view';

export const lampidPindahAddRoute: RouteModule = {
  page: newPage(() => <LampidPindahAddView />),
  binding: new LampidPindahAddBinding(),
};
