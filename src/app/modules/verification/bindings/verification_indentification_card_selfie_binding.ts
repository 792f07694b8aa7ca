/*
 * Hands the registry a factory instead of a finished selfie controller, so dependencies() has no
 * cost beyond the registration and the controller's constructor does not run in it.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { VerificationIndentificationCardSelfieController } from '../controllers/verification_indentification_card_selfie_controller';

/** "/verification_identification_card_selfie": the selfie controller, made at its first lookup. */
export class VerificationIndentificationCardSelfieBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      VerificationIndentificationCardSelfieController,
      () => new VerificationIndentificationCardSelfieController(),
    );
  }
}
