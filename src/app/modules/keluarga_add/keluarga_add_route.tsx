/*
 * Pairs the empty page with its binding, which is built once, when this module loads.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { KeluargaAddBinding } from './bindings/keluarga_add_binding';
import { KeluargaAddView } from './views/keluarga_add_view';

export const keluargaAddRoute: RouteModule = {
  page: newPage(() => <KeluargaAddView />),
  binding: new KeluargaAddBinding(),
};
