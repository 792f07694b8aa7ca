/*
 * Joins the selfie step's view and its binding into one route module; the binding object is
 * created once, when the module is first loaded.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { VerificationIndentificationCardSelfieBinding } from './bindings/verification_indentification_card_selfie_binding';
import { VerificationIndentificationCardSelfieView } from './views/verification_identification_card_selfie_view';

export const verificationIndentificationCardSelfieRoute: RouteModule = {
  page: newPage(() => <VerificationIndentificationCardSelfieView />),
  binding: new VerificationIndentificationCardSelfieBinding(),
};
