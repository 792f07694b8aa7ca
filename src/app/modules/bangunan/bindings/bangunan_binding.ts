import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { BangunanController } from '../controllers/bangunan_controller';

/** "/bangunan": a building controller made at its first lookup. */
export class BangunanBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BangunanController, () => new BangunanController());
  }
}
