import { newPage, type RouteModule } from '@/kit/route_entry';
import { LaporTpkBinding } from './bindings/lapor_tpk_binding';
import { LaporTpkView } from './views/lapor_tpk_view';

/** "/laporTpk": the Lenvis menu of the five TPK lists. */
export const laporTpkRoute: RouteModule = {
  page: newPage(() => <LaporTpkView />),
  binding: new LaporTpkBinding(),
};
