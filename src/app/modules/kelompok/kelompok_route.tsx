/*
 * Pairs the group page's view with one binding instance, built when this module is first loaded.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { KelompokBinding } from './bindings/kelompok_binding';
import { KelompokView } from './views/kelompok_view';

export const kelompokRoute: RouteModule = {
  page: newPage(() => <KelompokView />),
  binding: new KelompokBinding(),
};
