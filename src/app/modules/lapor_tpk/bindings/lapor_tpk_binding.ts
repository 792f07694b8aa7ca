import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LaporTpkController } from '../controllers/lapor_tpk_controller';

/** The menu reads no controller; a list it opens finds this one. */
export class LaporTpkBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LaporTpkController, () => new LaporTpkController());
  }
}
