/*
 * Prepares the registry for the move-in form: two controllers are registered lazily, so they are
 * made at their first lookup, and two registrations found by key add their own.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { OptionsController } from '@/app/controller_global/options_controller';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { LampidListIndividuRegistrationKey } from '@/app/shared/ports/lampid_list_individu_port';
import { LampidDatangAddController } from '../controllers/lampid_datang_add_controller';

/** The move-in form's routes: its controller, the option lists, the person form and the picker. */
export class LampidDatangAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LampidDatangAddController, () => new LampidDatangAddController());
    registry.lazyPut(OptionsController, () => new OptionsController());
    // Looking these up by their shared keys avoids importing the modules behind them.
    registry.find(IndividuAddRegistrationKey).register();
    registry.find(LampidListIndividuRegistrationKey).register();
  }
}
