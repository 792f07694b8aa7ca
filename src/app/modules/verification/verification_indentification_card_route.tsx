/*
 * Joins the identity-card view and its binding into one route module, with the one binding
 * instance created at module load.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { VerificationIndentificationCardBinding } from './bindings/verification_indentification_card_binding';
import { VerificationIndentificationCardView } from './views/verification_indentification_card_view';

export const verificationIndentificationCardRoute: RouteModule = {
  page: newPage(() => <VerificationIndentificationCardView />),
  binding: new VerificationIndentificationCardBinding(),
};
