import { token, type Token } from '@/kit/type_key';

/** What other modules may do with the manual individual form's controller. */
export interface IndividuAddRegistration {
  /** Registers an `IndividuAddController`, owned where the caller registers, when none is. */
  register(): void;
}

/**
 * Start-up registers the individual form module's registration under this token, so other
 * modules register its controller without importing that module.
 */
export const IndividuAddRegistrationKey: Token<IndividuAddRegistration> =
  token<IndividuAddRegistration>('IndividuAddRegistration');
