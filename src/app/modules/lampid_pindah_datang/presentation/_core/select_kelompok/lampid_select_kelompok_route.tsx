/*
 * Joins the group choice's binding and page: the binding registers the controller under its class,
 * and the page looks up that same class when it renders the screen.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectKelompokBinding } from './lampid_select_kelompok_binding';
import { LampidSelectKelompokController } from './lampid_select_kelompok_controller';
import { LampidSelectKelompokScreen } from './lampid_select_kelompok_screen';

export const lampidSelectKelompokRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectKelompokScreen controller={registry.find(LampidSelectKelompokController)} />
  )),
  binding: new LampidSelectKelompokBinding(),
};
