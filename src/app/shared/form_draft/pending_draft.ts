import { logger } from '@/app/services/core/logger';
import type { DraftValue, DraftValues, FormDraft } from './form_draft_store';

/**
 * A form's draft from the moment the form is made: edits, flushes and the discard are taken at
 * once and reach the draft, in order, when the store has opened it. A draft that cannot be opened
 * is logged and the form goes on without one.
 */
export class PendingDraft {
  /** What an earlier opening kept; null where the draft could not be opened. */
  readonly opened: Promise<FormDraft | null>;
  private last: Promise<unknown>;

  constructor(open: Promise<FormDraft>) {
    this.opened = open.catch((error: unknown) => {
      logger.error('A form draft could not be opened', error);
      return null;
    });
    this.last = this.opened;
  }

  set(field: string, value: DraftValue): void {
    void this.then((draft) => draft.set(field, value));
  }

  replace(values: DraftValues): void {
    void this.then((draft) => draft.replace(values));
  }

  /** Writes what waits, after every edit taken so far. */
  flush(): void {
    void this.then((draft) => draft.flush());
  }

  /** Forgets the draft (success, back); edits taken after it are not kept. */
  discard(): void {
    void this.then((draft) => draft.discard());
  }

  /** Settles once every step taken so far has run and its write has settled. */
  settled(): Promise<void> {
    return this.last.then(() => undefined);
  }

  private then(step: (draft: FormDraft) => unknown): Promise<unknown> {
    this.last = this.last
      .then(() => this.opened)
      .then((draft) => (draft === null ? undefined : step(draft)))
      .catch((error: unknown) => {
        logger.error('A form draft step failed', error);
      });
    return this.last;
  }
}
