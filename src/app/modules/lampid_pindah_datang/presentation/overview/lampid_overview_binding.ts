/*
 * Builds the overview's controller from five repositories found in the registry and registers it
 * under its class. The repositories must be registered before this binding runs, because the
 * lookups happen right here, ahead of the constructor call. They are passed by position, so their
 * order has to follow the constructor's parameters.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import { LampidIndividuRepository } from '../../data/individu/repositories/lampid_individu_repository';
import { LampidKeluargaRepository } from '../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidKrtRepository } from '../../data/krt/repositories/lampid_krt_repository';
import { LampidPindahRepository } from '../../data/pindah/repositories/lampid_pindah_repository';
import { LampidOverviewController } from './lampid_overview_controller';

/** "/lampid-overview": the overview's controller over the registered lookups. */
export class LampidOverviewBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidOverviewController,
      new LampidOverviewController(
        registry.find(LampidKrtRepository),
        registry.find(LampidKeluargaRepository),
        registry.find(LampidDatangRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidIndividuRepository),
      ),
    );
  }
}
