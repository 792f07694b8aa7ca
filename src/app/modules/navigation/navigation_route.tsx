/*
 * Joins the shell page to the binding that registers its controller for the route.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { NavigationBinding } from './bindings/navigation_binding';
import { NavigationView } from './views/navigation_view';

export const navigationRoute: RouteModule = {
  page: fixedPage(<NavigationView />),
  binding: new NavigationBinding(),
};
