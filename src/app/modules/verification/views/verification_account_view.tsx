import { useFind } from '@/kit/use_find';
import { VerificationAccountController } from '../controllers/verification_account_controller';
import { VerificationAccountScreen } from './verification_account_screen';

/** "/verification_account": the start screen as the whole page. */
export function VerificationAccountView() {
  useFind(VerificationAccountController);
  return <VerificationAccountScreen />;
}
