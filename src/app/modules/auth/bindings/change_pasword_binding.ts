/*
 * Registers the factory that builds the in-app password change controller, with the class itself
 * as the key.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ChangePaswordController } from '../controllers/change_pasword_controller';

export class ChangePaswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePaswordController, () => new ChangePaswordController());
  }
}
