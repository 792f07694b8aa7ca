/*
 * Registers the person screen's controller under its own class, built from the member lookups and
 * the two move repositories.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidIndividuRepository } from '../../../data/individu/repositories/lampid_individu_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { LampidSelectIndividuController } from './lampid_select_individu_controller';

/** "/lampid-select-individu": the person screen's controller over the registered lookups. */
export class LampidSelectIndividuBinding implements Binding {
  /**
   * The repositories must already be registered, since they are looked up while the controller is
   * being constructed. Their order follows the constructor: members, move-out, move-in.
   */
  dependencies(): void {
    registry.put(
      LampidSelectIndividuController,
      new LampidSelectIndividuController(
        registry.find(LampidIndividuRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
  }
}
