/*
 * Registers a factory for the account verification controller, with the class itself as the key
 * for looking it up.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { VerificationAccountController } from '../controllers/verification_account_controller';

export class VerificationAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VerificationAccountController, () => new VerificationAccountController());
  }
}
