import { Controller } from '@/kit/controller';
import { unwatchedFieldsMessage } from '@/kit/plain_fields';

/**
 * Holds tests to two rules of the registry: every controller it makes (and every page state a
 * page makes) has only observable data fields or listed plain ones, and no key is put while it is registered already (one instance per
 * screen). `inspect` throws at the registration; what it found is kept too, so a throw swallowed
 * on the way (a page's effect, a binding) still fails the test at its end. A second put is kept
 * only: the screen goes on with the first instance, and the test fails at its end.
 */
export class RegisteredControllerCheck {
  private readonly found: string[] = [];

  readonly inspect = (instance: unknown): void => {
    if (instance instanceof Controller) this.inspectPageState(instance);
  };

  /** The same rule for the page states `usePageState` makes. */
  readonly inspectPageState = (instance: object): void => {
    const message = unwatchedFieldsMessage(instance);
    if (message === null) return;
    this.found.push(message);
    throw new Error(message);
  };

  readonly warn = (message: string): void => {
    this.found.push(message);
  };

  /** What was found since the last call, each message once. */
  takeFound(): string[] {
    return [...new Set(this.found.splice(0))];
  }
}

/** The check the test set-up installs on the process-wide registry. */
export const registeredControllerCheck = new RegisteredControllerCheck();
