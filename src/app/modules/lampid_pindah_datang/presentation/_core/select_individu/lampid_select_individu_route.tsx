/*
 * Pairs the person step's binding with a page that finds its controller in the registry while
 * rendering, so the controller must be registered under its class by then.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectIndividuBinding } from './lampid_select_individu_binding';
import { LampidSelectIndividuController } from './lampid_select_individu_controller';
import { LampidSelectIndividuScreen } from './lampid_select_individu_screen';

export const lampidSelectIndividuRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectIndividuScreen controller={registry.find(LampidSelectIndividuController)} />
  )),
  binding: new LampidSelectIndividuBinding(),
};
