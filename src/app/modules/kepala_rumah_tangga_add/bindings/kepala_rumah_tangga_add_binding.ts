import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { KepalaRumahTanggaAddController } from '../controllers/kepala_rumah_tangga_add_controller';

/** "/kepala_rumah_tangga_add": a household-head controller made at its first lookup. */
export class KepalaRumahTanggaAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KepalaRumahTanggaAddController, () => new KepalaRumahTanggaAddController());
  }
}
