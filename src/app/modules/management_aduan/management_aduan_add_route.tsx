/*
 * Joins the add form's view to one binding instance, created when this module loads, as a route
 * record.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { ManagementAduanAddBinding } from './bindings/management_aduan_add_binding';
import { ManagementAduanAddView } from './views/management_aduan_add_view';

export const managementAduanAddRoute: RouteModule = {
  page: newPage(() => <ManagementAduanAddView />),
  binding: new ManagementAduanAddBinding(),
};
