import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidPindahAddController } from '../controllers/lampid_pindah_add_controller';

/** The move-out form's routes: its controller, made at its first lookup. */
export class LampidPindahAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidPindahAddController, () => new LampidPindahAddController());
  }
}
