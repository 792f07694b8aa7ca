/*
 * Declares the overview's route entry: the binding is attached beside the page, and the page looks
 * its controller up in the registry when rendered.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidOverviewBinding } from './lampid_overview_binding';
import { LampidOverviewController } from './lampid_overview_controller';
import { LampidOverviewScreen } from './lampid_overview_screen';

export const lampidOverviewRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidOverviewScreen controller={registry.find(LampidOverviewController)} />
  )),
  binding: new LampidOverviewBinding(),
};
