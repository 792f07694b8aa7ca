import { logger } from '@/app/services/core/logger';
import type { DraftValue, FormDraft } from './form_draft_store';

type Step = (draft: FormDraft) => unknown;

/**
 * A form's draft from the moment the form is made: edits, flushes and the discard are taken at
 * once and reach the draft, in order, when the store has opened it. A draft that cannot be opened
 * is logged and the form goes on without one.
 */
export class PendingDraft {
  /** What an earlier opening kept; null where the draft could not be opened. */
  readonly opened: Promise<FormDraft | null>;
  /** The opened draft; undefined while the store is still opening it. */
  private draft: FormDraft | null | undefined = undefined;
  private readonly waiting: Step[] = [];
  private last: Promise<unknown> = Promise.resolve();

  constructor(open: Promise<FormDraft>) {
    this.opened = open.then(
      (draft) => this.take(draft),
      (error: unknown) => {
        logger.error('A form draft could not be opened', error);
        return this.take(null);
      },
    );
  }

  set(field: string, value: DraftValue): void {
    this.step((draft) => draft.set(field, value));
  }

  /** Writes what waits, after every edit taken so far. */
  flush(): void {
    this.step((draft) => draft.flush());
  }

  /** Forgets the draft (success, back); edits taken after it are not kept. */
  discard(): void {
    this.step((draft) => draft.discard());
  }

  /** Settles once every step taken so far has run and its write has settled. */
  async settled(): Promise<void> {
    await this.opened;
    await this.last;
  }

  /**
   * Runs the step at once on an open draft. Steps taken before the draft opened run together the
   * moment it does, so nothing else reads the draft between an edit and the discard after it.
   */
  private step(step: Step): void {
    if (this.draft === undefined) this.waiting.push(step);
    else this.run(step);
  }

  private take(draft: FormDraft | null): FormDraft | null {
    this.draft = draft;
    for (const step of this.waiting.splice(0)) this.run(step);
    return draft;
  }

  private run(step: Step): void {
    if (this.draft === null || this.draft === undefined) return;
    let done: unknown;
    try {
      done = step(this.draft);
    } catch (error) {
      logger.error('A form draft step failed', error);
      return;
    }
    this.last = Promise.all([this.last, done]).catch((error: unknown) => {
      logger.error('A form draft step failed', error);
    });
  }
}
