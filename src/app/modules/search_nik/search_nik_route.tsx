/*
 * Pairs the search page with its binding, as the module a route loads on demand.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { SearchNikBinding } from './bindings/search_nik_binding';
import { SearchNikView } from './views/search_nik_view';

export const searchNikRoute: RouteModule = {
  page: newPage(() => <SearchNikView />),
  binding: new SearchNikBinding(),
};
