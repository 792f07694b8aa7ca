/*
 * Registers the group controller under its own class, the key the route's page looks it up by. The
 * group repository must already be in the registry, as it is fetched while the controller is
 * built.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidKelompokRepository } from '../../../data/kelompok/repositories/lampid_kelompok_repository';
import { LampidSelectKelompokController } from './lampid_select_kelompok_controller';

/** "/lampid-select-kelompok": the group choice's controller over the registered lookups. */
export class LampidSelectKelompokBinding implements Binding {
  dependencies(): void {
    registry.put(
      LampidSelectKelompokController,
      new LampidSelectKelompokController(registry.find(LampidKelompokRepository)),
    );
  }
}
