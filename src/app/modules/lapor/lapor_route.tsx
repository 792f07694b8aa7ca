import { newPage, type RouteModule } from '@/kit/route_entry';
import { LaporBinding } from './bindings/lapor_binding';
import { LaporRoutePage } from './views/lapor_view';

/** "/lapor": the tab as a page; nothing loads it until it is pulled or a live update comes. */
export const laporRoute: RouteModule = {
  page: newPage(() => <LaporRoutePage />),
  binding: new LaporBinding(),
};
