/*
 * Gives the router the profile page and its binding together, as one route module.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { ProfileBinding } from './bindings/profile_binding';
import { ProfileView } from './views/profile_view';

export const profileRoute: RouteModule = {
  page: newPage(() => <ProfileView />),
  binding: new ProfileBinding(),
};
