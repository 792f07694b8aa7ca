import { Controller } from '@/kit/controller';

/** "/verification_account" keeps nothing of its own: the start screen reads what it shows. */
export class VerificationAccountController extends Controller {}
