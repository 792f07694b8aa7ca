/*
 * Joins the terms page, one fixed element created when the module loads, to its controller's
 * binding.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { TermAndConditionBinding } from './bindings/term_and_condition_binding';
import { TermAndConditionView } from './views/term_and_condition_view';

export const termAndConditionRoute: RouteModule = {
  page: fixedPage(<TermAndConditionView />),
  binding: new TermAndConditionBinding(),
};
