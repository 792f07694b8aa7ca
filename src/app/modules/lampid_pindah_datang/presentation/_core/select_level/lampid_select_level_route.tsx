/*
 * Ties the level screen to its binding; the page looks the controller up in the registry when it
 * is built, so the controller must be registered by then.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidDatangSelectLevelBinding } from './lampid_datang_select_level_binding';
import { LampidDatangSelectLevelScreen } from './lampid_datang_select_level_screen';
import { LampidSelectLevelController } from './lampid_select_level_controller';

export const lampidSelectLevelRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidDatangSelectLevelScreen controller={registry.find(LampidSelectLevelController)} />
  )),
  binding: new LampidDatangSelectLevelBinding(),
};
