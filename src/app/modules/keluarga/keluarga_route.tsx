/*
 * Pairs the page that renders KeluargaView with a KeluargaBinding instance created when the module
 * loads.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { KeluargaBinding } from './bindings/keluarga_binding';
import { KeluargaView } from './views/keluarga_view';

export const keluargaRoute: RouteModule = {
  page: newPage(() => <KeluargaView />),
  binding: new KeluargaBinding(),
};
