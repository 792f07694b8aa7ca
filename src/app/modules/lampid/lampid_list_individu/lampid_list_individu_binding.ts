import type { Binding } from '@/kit/route_entry';
import { registerLampidListIndividuController } from './lampid_list_individu_registration';

/** "/lampid-list-individu": the member picker's controller, made at its first lookup. */
export class LampidListIndividuBinding implements Binding {
  dependencies(): void {
    registerLampidListIndividuController();
  }
}
