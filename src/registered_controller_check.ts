import { Controller } from '@/kit/controller';
import { unwatchedFieldsMessage } from '@/kit/plain_fields';

/**
 * Classes whose fields are being reworked on another branch, matched anywhere along an instance's
 * class chain; the merge empties this list.
 */
const PENDING_CLASSES: readonly string[] = ['QuestionEngine'];

function isPending(instance: object): boolean {
  for (
    let type = Object.getPrototypeOf(instance);
    type !== null;
    type = Object.getPrototypeOf(type)
  ) {
    const name = (type as { constructor: { name: string } }).constructor.name;
    if (PENDING_CLASSES.includes(name)) return true;
  }
  return false;
}

/**
 * Holds tests to the rule that every controller the registry makes has only observable data
 * fields or listed plain ones. `inspect` throws at the registration; what it found is kept too,
 * so a throw swallowed on the way (a page's effect, a binding) still fails the test at its end.
 */
export class RegisteredControllerCheck {
  private readonly found: string[] = [];

  readonly inspect = (instance: unknown): void => {
    if (!(instance instanceof Controller) || isPending(instance)) return;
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
