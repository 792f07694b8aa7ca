/*
 * Ties the chooser's screen to its binding. The page looks the controller up in the registry when
 * it renders, so the binding must have run before that.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectLevelListBinding } from './lampid_select_level_list_binding';
import { LampidSelectLevelListController } from './lampid_select_level_list_controller';
import { LampidSelectLevelListScreen } from './lampid_select_level_list_screen';

export const lampidSelectLevelListRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectLevelListScreen controller={registry.find(LampidSelectLevelListController)} />
  )),
  binding: new LampidSelectLevelListBinding(),
};
