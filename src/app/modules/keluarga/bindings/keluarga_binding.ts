import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { KeluargaController } from '../controllers/keluarga_controller';

/** "/keluarga": a family controller made at its first lookup. */
export class KeluargaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KeluargaController, () => new KeluargaController());
  }
}
