import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { LampidPindahAddController } from '../controllers/lampid_pindah_add_controller';

/** "/lampid_pindah" and "/lampid-pindah": the move-out form's controller and the person form's. */
export class LampidPindahBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidPindahAddController, () => new LampidPindahAddController());
    registry.find(IndividuAddRegistrationKey).register();
  }
}
