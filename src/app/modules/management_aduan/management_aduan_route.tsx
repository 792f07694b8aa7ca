/*
 * Makes a route of ManagementAduanView and one binding instance that lives as long as the module.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { ManagementAduanBinding } from './bindings/management_aduan_binding';
import { ManagementAduanView } from './views/management_aduan_view';

export const managementAduanRoute: RouteModule = {
  page: newPage(() => <ManagementAduanView />),
  binding: new ManagementAduanBinding(),
};
