/*
 * Pairs the placeholder page with the binding that registers its controller.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { TelisikBinding } from './bindings/telisik_binding';
import { TelisikView } from './views/telisik_view';

export const telisikRoute: RouteModule = {
  page: newPage(() => <TelisikView />),
  binding: new TelisikBinding(),
};
