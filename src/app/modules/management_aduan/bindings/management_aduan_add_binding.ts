import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { OptionsController } from '@/app/controller_global/options_controller';
import { ManagementAduanAddController } from '../controllers/management_aduan_add_controller';

/** "/management_aduan_add": the form's controller and the option lists, both made on demand. */
export class ManagementAduanAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ManagementAduanAddController, () => new ManagementAduanAddController());
    registry.lazyPut(OptionsController, () => new OptionsController());
  }
}
