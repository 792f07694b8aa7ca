import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { LampidSelectKrtController } from './lampid_select_krt_controller';
import { LampidTambahKrtDialogController } from './lampid_tambah_krt_dialog_controller';

/** "/lampid-select-krt": the household screen's controllers over the registered lookups. */
export class LampidSelectKrtBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectKrtController,
      new LampidSelectKrtController(
        registry.find(LampidKrtRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
    registry.put(LampidTambahKrtDialogController, new LampidTambahKrtDialogController());
  }
}
