import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidBinding } from './bindings/lampid_binding';
import { LampidView } from './views/lampid_view';

/** "/lampid": the menu as a page; it does not load, it shows what the tab last read. */
export const lampidRoute: RouteModule = {
  page: newPage(() => <LampidView />),
  binding: new LampidBinding(),
};
