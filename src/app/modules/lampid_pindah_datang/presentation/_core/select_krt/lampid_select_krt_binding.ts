/*
 * Registers the two controllers of the household screen. The list controller is built at once from
 * three repositories found in the registry, so those must be registered before dependencies()
 * runs. It goes in under a key, not its class, since the level constant is what makes this general
 * list controller a household one.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { KRT_LEVEL } from '../move_in_list/move_in_levels';
import { MoveInListController } from '../move_in_list/move_in_list_controller';
import { LampidSelectKrtControllerKey } from '../move_in_list/move_in_list_keys';
import { LampidTambahKrtDialogController } from './lampid_tambah_krt_dialog_controller';

/** "/lampid-select-krt": the household screen's controllers over the registered lookups. */
export class LampidSelectKrtBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectKrtControllerKey,
      new MoveInListController(
        KRT_LEVEL,
        registry.find(LampidKrtRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
    // This one is registered under its own class, which is how the controller test looks it up.
    registry.put(LampidTambahKrtDialogController, new LampidTambahKrtDialogController());
  }
}
