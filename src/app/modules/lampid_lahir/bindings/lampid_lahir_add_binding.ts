import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidLahirAddController } from '../controllers/lampid_lahir_add_controller';

/** "/lampid_lahir_add": the birth report's controller, made at its first lookup. */
export class LampidLahirAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidLahirAddController, () => new LampidLahirAddController());
  }
}
