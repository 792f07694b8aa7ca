/*
 * Pairs the onboarding page with the binding that registers the controller it looks up.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { IntroBinding } from './bindings/intro_binding';
import { IntroView } from './views/intro_view';

export const introRoute: RouteModule = {
  page: fixedPage(<IntroView />),
  binding: new IntroBinding(),
};
