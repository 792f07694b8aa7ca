/*
 * Joins the death report's view and its binding into the one route module its page is opened by.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidMeninggalAddBinding } from './bindings/lampid_meninggal_add_binding';
import { LampidMeninggalAddView } from './views/lampid_meninggal_add_view';

export const lampidMeninggalAddRoute: RouteModule = {
  page: newPage(() => <LampidMeninggalAddView />),
  binding: new LampidMeninggalAddBinding(),
};
