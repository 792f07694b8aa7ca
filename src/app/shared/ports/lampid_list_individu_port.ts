import { token, type Token } from '@/kit/type_key';

/** Lets the older move-in screens register the member picker's controller beside their own. */
export interface LampidListIndividuRegistration {
  /** Registers it lazily where the caller registers, when none is; made at its first lookup. */
  register(): void;
}

export const LampidListIndividuRegistrationKey: Token<LampidListIndividuRegistration> =
  token<LampidListIndividuRegistration>('LampidListIndividuRegistration');
