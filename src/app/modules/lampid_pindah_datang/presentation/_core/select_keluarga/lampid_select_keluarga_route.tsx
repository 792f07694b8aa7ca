import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { LampidSelectKeluargaBinding } from './lampid_select_keluarga_binding';
import { LampidSelectKeluargaController } from './lampid_select_keluarga_controller';
import { LampidSelectKeluargaScreen } from './lampid_select_keluarga_screen';

export const lampidSelectKeluargaRoute: RouteModule = {
  page: foundControllersPage(() => (
    <LampidSelectKeluargaScreen controller={registry.find(LampidSelectKeluargaController)} />
  )),
  binding: new LampidSelectKeluargaBinding(),
};
