import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectBangunanBinding } from './lampid_select_bangunan_binding';
import { LampidSelectBangunanController } from './lampid_select_bangunan_controller';
import { LampidSelectBangunanScreen } from './lampid_select_bangunan_screen';

export const lampidSelectBangunanRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectBangunanScreen controller={registry.find(LampidSelectBangunanController)} />
  )),
  binding: new LampidSelectBangunanBinding(),
};
