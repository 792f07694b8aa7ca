import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidLahirController } from '../controllers/lampid_lahir_controller';

/** "/lampid_lahir": the birth list's controller, made at its first lookup. */
export class LampidLahirBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidLahirController, () => new LampidLahirController());
  }
}
