import { Controller } from '@/kit/controller';
import { unwatchedFieldsMessage } from '@/kit/plain_fields';

/**
 * Holds tests to the rule that every controller the registry makes has only observable data
 * fields or listed plain ones. `inspect` throws at the registration; what it found is kept too,
 * so a throw swallowed on the way (a page's effect, a binding) still fails the test at its end.
 */
export class RegisteredControllerCheck {
  private readonly found: string[] = [];

  readonly inspect = (instance: unknown): void => {
    if (!(instance instanceof Controller)) return;
    const message = unwatchedFieldsMessage(instance);
    if (message === null) return;
    this.found.push(message);
    throw new Error(message);
  };

  /** What was found since the last call, each message once. */
  takeFound(): string[] {
    return [...new Set(this.found.splice(0))];
  }
}

/** The check the test set-up installs on the process-wide registry. */
export const registeredControllerCheck = new RegisteredControllerCheck();
