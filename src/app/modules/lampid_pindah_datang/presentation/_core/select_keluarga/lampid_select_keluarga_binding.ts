/*
 * Sets up the family screen with the shared move-in list controller, made specific by
 * KELUARGA_LEVEL. It is registered under a separate key and not under its class, so a lookup must
 * use that same key. The repositories for families, moves out and moves in must be registered
 * beforehand, because they are fetched here at once.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { KELUARGA_LEVEL } from '../move_in_list/move_in_levels';
import { MoveInListController } from '../move_in_list/move_in_list_controller';
import { LampidSelectKeluargaControllerKey } from '../move_in_list/move_in_list_keys';

/** "/lampid-select-keluarga": the family screen's controller over the registered lookups. */
export class LampidSelectKeluargaBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectKeluargaControllerKey,
      new MoveInListController(
        KELUARGA_LEVEL,
        registry.find(LampidKeluargaRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
  }
}
