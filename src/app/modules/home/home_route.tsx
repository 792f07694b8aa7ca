import { newPage, type RouteModule } from '@/kit/route_entry';
import { HomeBinding } from './bindings/home_binding';
import { HomeScreen } from './views/home_screen';

/** "/home": the home screen as a page of its own; it needs the shell's controllers registered. */
export const homeRoute: RouteModule = {
  page: newPage(() => <HomeScreen />),
  binding: new HomeBinding(),
};
