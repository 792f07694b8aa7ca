/*
 * Ties the household list route to its page and binding: the binding registers the controller
 * under the key by which the page then finds it.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectKrtControllerKey } from '../move_in_list/move_in_list_keys';
import { MoveInListScreen } from '../move_in_list/move_in_list_screen';
import { LampidSelectKrtBinding } from './lampid_select_krt_binding';

export const lampidSelectKrtRoute: RouteModule = {
  page: foundControllersPage(() => (
    <MoveInListScreen controller={registry.find(LampidSelectKrtControllerKey)} />
  )),
  binding: new LampidSelectKrtBinding(),
};
