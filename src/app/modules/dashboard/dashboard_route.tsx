import { newPage, type RouteModule } from '@/kit/route_entry';
import { DashboardBinding } from './bindings/dashboard_binding';
import { DashboardView } from './views/dashboard_view';

/** "/dashboard": opened by no screen; the drawer pushes the page itself. */
export const dashboardRoute: RouteModule = {
  page: newPage(() => <DashboardView />),
  binding: new DashboardBinding(),
};
