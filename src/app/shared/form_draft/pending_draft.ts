import { logger } from '@/app/services/core/logger';
import type { DraftValue, DraftValues, FormDraft } from './form_draft_store';

/**
 * A form's draft from the moment the form is made: edits, flushes and the discard are taken at
 * once and reach the draft, in order, when the store has opened it; from then on, with nothing
 * left waiting, they reach it at once. A draft that cannot be opened is logged and the form goes
 * on without one.
 */
export class PendingDraft {
  /** What an earlier opening kept; null where the draft could not be opened. */
  readonly opened: Promise<FormDraft | null>;
  private last: Promise<unknown>;
  /** The draft once the store has answered (null: it could not open); undefined before. */
  private draft: FormDraft | null | undefined = undefined;
  /** Steps taken before the draft opened that have not run yet. */
  private waiting = 0;

  constructor(open: Promise<FormDraft>) {
    this.opened = open.then(
      (draft) => (this.draft = draft),
      (error: unknown) => {
        logger.error('A form draft could not be opened', error);
        return (this.draft = null);
      },
    );
    this.last = this.opened;
  }

  set(field: string, value: DraftValue): void {
    this.then((draft) => draft.set(field, value));
  }

  replace(values: DraftValues): void {
    this.then((draft) => draft.replace(values));
  }

  /** Writes what waits, after every edit taken so far. */
  flush(): void {
    this.then((draft) => draft.flush());
  }

  /** Forgets the draft (success, back); edits taken after it are not kept. */
  discard(): void {
    this.then((draft) => draft.discard());
  }

  /** Settles once every step taken so far has run and its write has settled. */
  settled(): Promise<void> {
    return this.last.then(() => undefined);
  }

  private then(step: (draft: FormDraft) => unknown): void {
    const open = this.draft;
    if (open !== undefined && this.waiting === 0) {
      const done = run(step, open);
      this.last = this.last.then(() => done);
      return;
    }
    this.waiting += 1;
    this.last = this.last
      .then(() => this.opened)
      .then((draft) => run(step, draft))
      .finally(() => {
        this.waiting -= 1;
      });
  }
}

/** Runs one step on the draft; what fails is logged, never thrown. */
function run(step: (draft: FormDraft) => unknown, draft: FormDraft | null): Promise<unknown> {
  if (draft === null) return Promise.resolve();
  try {
    return Promise.resolve(step(draft)).catch(logStepFailure);
  } catch (error) {
    logStepFailure(error);
    return Promise.resolve();
  }
}

function logStepFailure(error: unknown): void {
  logger.error('A form draft step failed', error);
}
