/*
 * Puts the identification card controller's factory into the shared registry under its class; the
 * constructor runs when the factory is called, not here.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { VerificationIndentificationCardController } from '../controllers/verification_indentification_card_controller';

export class VerificationIndentificationCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      VerificationIndentificationCardController,
      () => new VerificationIndentificationCardController(),
    );
  }
}
