/*
 * Registers the reasons form's controller, handing it the repository and leaving the send guard
 * and draft store to the constructor's shared defaults.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { PindahAlasanController } from './pindah_alasan_controller';

/** "/lampid-pindah-alasan": the reasons form's controller over the move-out services. */
export class PindahAlasanBinding implements Binding {
  dependencies(): void {
    // The repository is looked up at once, so the registry must be able to supply it by now.
    registry.put(
      PindahAlasanController,
      new PindahAlasanController(registry.find(LampidPindahRepository)),
    );
  }
}
