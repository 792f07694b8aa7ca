/*
 * Binds the account verification view to its binding as one route module, with a single binding
 * instance created at module load.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { VerificationAccountBinding } from './bindings/verification_account_binding';
import { VerificationAccountView } from './views/verification_account_view';

export const verificationAccountRoute: RouteModule = {
  page: newPage(() => <VerificationAccountView />),
  binding: new VerificationAccountBinding(),
};
