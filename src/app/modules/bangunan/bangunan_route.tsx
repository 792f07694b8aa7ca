/*
 * Pairs the building page with the binding that registers its controller for lookup.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { BangunanBinding } from './bindings/bangunan_binding';
import { BangunanView } from './views/bangunan_view';

export const bangunanRoute: RouteModule = {
  page: newPage(() => <BangunanView />),
  binding: new BangunanBinding(),
};
