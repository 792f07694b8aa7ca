import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ManagementAduanController } from '../controllers/management_aduan_controller';

/** "/managementAduan": the complaint controller, made at its first lookup, gone with the route. */
export class ManagementAduanBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ManagementAduanController, () => new ManagementAduanController());
  }
}
