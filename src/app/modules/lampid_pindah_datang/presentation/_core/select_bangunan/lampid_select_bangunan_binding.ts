/*
 * Fills the registry for the building choice: a list controller set to the building level goes in
 * under a key, and the add-building inputs go in under their class.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { BANGUNAN_LEVEL } from '../move_in_list/move_in_levels';
import { MoveInListController } from '../move_in_list/move_in_list_controller';
import { LampidSelectBangunanControllerKey } from '../move_in_list/move_in_list_keys';
import { LampidTambahBangunanDialogController } from './lampid_tambah_bangunan_dialog_controller';

/** "/lampid-select-bangunan": the building choice's controllers over the registered lookups. */
export class LampidSelectBangunanBinding implements Binding {
  /**
   * The three repositories have to be registered before this runs, because they are looked up
   * while the list controller is being constructed.
   */
  dependencies(): void {
    // The list controller takes its level as a parameter, so a key rather than the class
    // identifies the building instance.
    registry.put(
      LampidSelectBangunanControllerKey,
      new MoveInListController(
        BANGUNAN_LEVEL,
        registry.find(LampidBangunanRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
    registry.put(LampidTambahBangunanDialogController, new LampidTambahBangunanDialogController());
  }
}
