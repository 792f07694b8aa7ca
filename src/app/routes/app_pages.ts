import type { RouteEntry } from '@/kit/route_entry';
import { Routes } from './app_routes';

/** The named routes; each module adds its rows as its pages land. */
export class AppPages {
  static readonly routes: readonly RouteEntry[] = [
    {
      name: Routes.LOGIN,
      load: () => import('@/app/modules/login/login_route').then((m) => m.loginRoute),
    },
    {
      name: Routes.NAVIGATION,
      fullscreenDialog: true,
      load: () =>
        import('@/app/modules/navigation/navigation_route').then((m) => m.navigationRoute),
    },
    {
      name: Routes.HOME,
      load: () => import('@/app/modules/home/home_route').then((m) => m.homeRoute),
    },
    {
      name: Routes.INTRO,
      load: () => import('@/app/modules/intro/intro_route').then((m) => m.introRoute),
    },
    {
      name: Routes.TERM_AND_CONDITION,
      load: () =>
        import('@/app/modules/term_and_condition/term_and_condition_route').then(
          (m) => m.termAndConditionRoute,
        ),
    },
  ];
}
