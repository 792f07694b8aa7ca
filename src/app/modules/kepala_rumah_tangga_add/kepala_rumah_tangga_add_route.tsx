/*
 * Ties the empty household-head page to its binding as one route entry, with the view built
 * through a callback.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { KepalaRumahTanggaAddBinding } from './bindings/kepala_rumah_tangga_add_binding';
import { KepalaRumahTanggaAddView } from './views/kepala_rumah_tangga_add_view';

export const kepalaRumahTanggaAddRoute: RouteModule = {
  page: newPage(() => <KepalaRumahTanggaAddView />),
  binding: new KepalaRumahTanggaAddBinding(),
};
