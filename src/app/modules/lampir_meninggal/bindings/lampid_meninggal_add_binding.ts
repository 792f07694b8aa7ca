import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { OptionsController } from '@/app/controller_global/options_controller';
import { LampidMeninggalAddController } from '../controllers/lampid_meninggal_add_controller';

/** "/lampid_meninggal_add": the report's controller and the option lists, made at first lookup. */
export class LampidMeninggalAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidMeninggalAddController, () => new LampidMeninggalAddController());
    registry.lazyPut(OptionsController, () => new OptionsController());
  }
}
