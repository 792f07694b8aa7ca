import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { KelompokController } from '../controllers/kelompok_controller';

/** "/kelompok": a group controller made at its first lookup. */
export class KelompokBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KelompokController, () => new KelompokController());
  }
}
