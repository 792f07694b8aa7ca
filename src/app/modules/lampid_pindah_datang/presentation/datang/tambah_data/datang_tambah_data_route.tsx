/*
 * Ties the form's screen to its binding: the binding registers the controller and the page looks
 * it up by class while rendering, so registration has to come first.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { DatangTambahDataBinding } from './datang_tambah_data_binding';
import { DatangTambahDataController } from './datang_tambah_data_controller';
import { DatangTambahDataScreen } from './datang_tambah_data_screen';

export const datangTambahDataRoute: RouteModule = {
  page: foundControllersPage(() => (
    <DatangTambahDataScreen controller={registry.find(DatangTambahDataController)} />
  )),
  binding: new DatangTambahDataBinding(),
};
