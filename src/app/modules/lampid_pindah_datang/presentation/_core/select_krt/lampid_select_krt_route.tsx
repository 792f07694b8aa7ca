import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectKrtBinding } from './lampid_select_krt_binding';
import { LampidSelectKrtController } from './lampid_select_krt_controller';
import { LampidSelectKrtScreen } from './lampid_select_krt_screen';

export const lampidSelectKrtRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectKrtScreen controller={registry.find(LampidSelectKrtController)} />
  )),
  binding: new LampidSelectKrtBinding(),
};
