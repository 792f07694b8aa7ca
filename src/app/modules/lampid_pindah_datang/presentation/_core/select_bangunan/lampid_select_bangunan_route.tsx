/*
 * Joins the binding, which registers the controllers, to the page, which looks the list controller
 * up by the same key and hands it to the shared list screen.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectBangunanControllerKey } from '../move_in_list/move_in_list_keys';
import { MoveInListScreen } from '../move_in_list/move_in_list_screen';
import { LampidSelectBangunanBinding } from './lampid_select_bangunan_binding';

export const lampidSelectBangunanRoute: RouteModule = {
  page: foundControllersPage(() => (
    <MoveInListScreen controller={registry.find(LampidSelectBangunanControllerKey)} />
  )),
  binding: new LampidSelectBangunanBinding(),
};
