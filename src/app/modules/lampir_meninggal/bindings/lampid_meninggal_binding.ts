import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidMeninggalController } from '../controllers/lampid_meninggal_controller';

/** "/lampid_meninggal": the death list's controller, made at its first lookup. */
export class LampidMeninggalBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidMeninggalController, () => new LampidMeninggalController());
  }
}
