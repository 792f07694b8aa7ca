/*
 * Joins the result list page to the binding that registers its controller on first lookup.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { ResultSearchNikBinding } from './bindings/result_search_nik_binding';
import { ResultSearchNikView } from './views/result_search_nik_view';

export const resultSearchNikRoute: RouteModule = {
  page: newPage(() => <ResultSearchNikView />),
  binding: new ResultSearchNikBinding(),
};
