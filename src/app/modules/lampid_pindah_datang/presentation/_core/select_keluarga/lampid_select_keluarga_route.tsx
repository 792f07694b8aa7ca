/*
 * Ties the household's family list route to its page and binding: the binding supplies the
 * controller, and the page finds it by key when it builds the screen.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectKeluargaControllerKey } from '../move_in_list/move_in_list_keys';
import { MoveInListScreen } from '../move_in_list/move_in_list_screen';
import { LampidSelectKeluargaBinding } from './lampid_select_keluarga_binding';

export const lampidSelectKeluargaRoute: RouteModule = {
  page: foundControllersPage(() => (
    <MoveInListScreen controller={registry.find(LampidSelectKeluargaControllerKey)} />
  )),
  binding: new LampidSelectKeluargaBinding(),
};
