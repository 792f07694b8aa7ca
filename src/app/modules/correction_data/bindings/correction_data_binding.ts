import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { CorrectionDataController } from '../controllers/correction_data_controller';

/** "/correctionData": the correction controller, made at its first lookup, gone with the route. */
export class CorrectionDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CorrectionDataController, () => new CorrectionDataController());
  }
}
