/*
 * Puts a newly built chooser controller in the registry under its own class, the key by which the
 * page finds it.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LampidSelectLevelListController } from './lampid_select_level_list_controller';

/** "/lampid-select-level-list": the list chooser's controller. */
export class LampidSelectLevelListBinding implements Binding {
  dependencies(): void {
    registry.put(LampidSelectLevelListController, new LampidSelectLevelListController());
  }
}
