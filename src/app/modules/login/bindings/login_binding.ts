/*
 * Registers a factory for LoginController, so the registry builds the controller rather than this
 * binding.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
