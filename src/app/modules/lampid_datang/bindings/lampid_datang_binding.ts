/*
 * Registers the form's controller lazily and lets the person form and the picker register theirs
 * through shared keys. Unlike the form's own binding, it registers no `OptionsController`.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { LampidListIndividuRegistrationKey } from '@/app/shared/ports/lampid_list_individu_port';
import { LampidDatangAddController } from '../controllers/lampid_datang_add_controller';

/** "/lampid_datang" and "/lampid-datang": the move-in form's, person form's and picker's controllers. */
export class LampidDatangBinding implements Binding {
  dependencies(): void {
    // Lazy, so nothing is read until the controller is first looked up.
    registry.lazyPut(LampidDatangAddController, () => new LampidDatangAddController());
    registry.find(IndividuAddRegistrationKey).register();
    registry.find(LampidListIndividuRegistrationKey).register();
  }
}
