import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ManagementDataController } from '../controllers/management_data_controller';

/** "/managementData": the module's controller, made at its first lookup, gone with the route. */
export class ManagementDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ManagementDataController, () => new ManagementDataController());
  }
}
