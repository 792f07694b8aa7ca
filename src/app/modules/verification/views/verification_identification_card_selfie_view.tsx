import { VerificationIdentificationCardSelfieScreen } from './verification_identification_card_selfie_screen';

/** "/verification_identification_card_selfie": the start screen as the whole page. */
export function VerificationIndentificationCardSelfieView() {
  return <VerificationIdentificationCardSelfieScreen />;
}
