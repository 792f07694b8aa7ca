/*
 * Hands the router one fixed page element together with the binding instance that belongs to this
 * route.
 */
import { fixedPage, type RouteModule } from '@/kit/route_entry';
import { ManagementDataBinding } from './bindings/management_data_binding';
import { ManagementDataView } from './views/management_data_view';

export const managementDataRoute: RouteModule = {
  page: fixedPage(<ManagementDataView />),
  binding: new ManagementDataBinding(),
};
