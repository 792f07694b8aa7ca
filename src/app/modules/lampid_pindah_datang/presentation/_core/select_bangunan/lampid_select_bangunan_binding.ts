import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidSelectBangunanController } from './lampid_select_bangunan_controller';
import { LampidTambahBangunanDialogController } from './lampid_tambah_bangunan_dialog_controller';

/** "/lampid-select-bangunan": the building choice's controllers over the registered lookups. */
export class LampidSelectBangunanBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectBangunanController,
      new LampidSelectBangunanController(
        registry.find(LampidBangunanRepository),
        registry.find(LampidDatangRepository),
      ),
    );
    registry.put(LampidTambahBangunanDialogController, new LampidTambahBangunanDialogController());
  }
}
