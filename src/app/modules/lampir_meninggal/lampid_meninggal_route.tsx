// "lampir_meninggal" is kept: the route table loads the death reports' module by this name.
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LampidMeninggalBinding } from './bindings/lampid_meninggal_binding';
import { LampidMeninggalView } from './views/lampid_meninggal_view';

export const lampidMeninggalRoute: RouteModule = {
  page: newPage(() => <LampidMeninggalView />),
  binding: new LampidMeninggalBinding(),
};
