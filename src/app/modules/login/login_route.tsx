/*
 * Pairs the sign-in screen with the binding that goes with its route.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { LoginBinding } from './bindings/login_binding';
import { LoginView } from './views/login_view';

export const loginRoute: RouteModule = {
  page: fixedPage(<LoginView />),
  binding: new LoginBinding(),
};
