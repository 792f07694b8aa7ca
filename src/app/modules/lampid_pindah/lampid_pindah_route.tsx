/*
 * Pairs the move-out list with the binding that also registers the person form's controller.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidPindahBinding } from './bindings/lampid_pindah_binding';
import { LampidPindahView } from './views/lampid_pindah_view';

export const lampidPindahRoute: RouteModule = {
  page: newPage(() => <LampidPindahView />),
  binding: new LampidPindahBinding(),
};
