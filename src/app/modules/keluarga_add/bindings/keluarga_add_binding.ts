import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { KeluargaAddController } from '../controllers/keluarga_add_controller';

/** "/keluarga_add": a family-head controller made at its first lookup. */
export class KeluargaAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KeluargaAddController, () => new KeluargaAddController());
  }
}
