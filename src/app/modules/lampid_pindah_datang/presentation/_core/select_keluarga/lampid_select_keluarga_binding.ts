import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { LampidSelectKeluargaController } from './lampid_select_keluarga_controller';

/** "/lampid-select-keluarga": the family screen's controller over the registered lookups. */
export class LampidSelectKeluargaBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectKeluargaController,
      new LampidSelectKeluargaController(
        registry.find(LampidKeluargaRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidDatangRepository),
      ),
    );
  }
}
