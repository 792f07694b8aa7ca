import { observable, runInAction } from 'mobx';
import { type AppFailure, DataConflictFailure } from '@/app/shared/failures/app_failure';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { type Either, right } from '@/app/shared/util/either';

const UNSETTLED = 'unsettled';

/** One guarded send: the request itself and the question whether an earlier one arrived. */
export interface MoveSend {
  send(): Promise<Either<AppFailure, unknown>>;
  /** Answers true when the backend already holds what an earlier, unanswered send carried. */
  arrived(): Promise<Either<AppFailure, boolean>>;
}

export type MoveSendOutcome =
  /** Another send under the same key is still running; nothing was done. */
  | { readonly kind: 'busy' }
  /** An earlier send may have arrived and the backend could not be asked; nothing was sent. */
  | { readonly kind: 'unchecked'; readonly failure: AppFailure }
  | { readonly kind: 'done'; readonly result: Either<AppFailure, unknown> };

const draftForm = (key: string) => `move-send:${key}`;

/**
 * Keeps every send of the move screens single and never lost: one send per key at a time, and a
 * send whose answer never came is first asked after instead of being sent blindly again.
 */
export class MoveSendGuard {
  readonly sending = observable.set<string>();

  constructor(private readonly drafts: FormDraftStore = formDraftStore) {}

  isSending(key: string): boolean {
    return this.sending.has(key);
  }

  /**
   * Runs `work` with the key held; a second call while it runs returns at once. `work` may do more
   * than the send (a check before it): the key stays held until `work` ends.
   */
  async hold<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.sending.has(key)) return undefined;
    runInAction(() => this.sending.add(key));
    try {
      return await work();
    } finally {
      runInAction(() => this.sending.delete(key));
    }
  }

  /** The send itself, to call inside `hold` (or alone, which holds the key too). */
  async send(key: string, move: MoveSend): Promise<MoveSendOutcome> {
    const draft = await this.drafts.open(draftForm(key));
    if (draft.flag(UNSETTLED) === true) {
      const arrived = await move.arrived();
      if (arrived.isLeft) return { kind: 'unchecked', failure: arrived.value };
      if (arrived.value) {
        await draft.discard();
        return { kind: 'done', result: right(undefined) };
      }
    }
    draft.set(UNSETTLED, true);
    await draft.flush();
    const result = await move.send();
    if (!result.isLeft || result.value instanceof DataConflictFailure) await draft.discard();
    return { kind: 'done', result };
  }

  /** `hold` and `send` together, for a send with nothing before it. */
  async run(key: string, move: MoveSend): Promise<MoveSendOutcome> {
    return (await this.hold(key, () => this.send(key, move))) ?? { kind: 'busy' };
  }
}

/** The one guard of the module's sends. */
export const moveSendGuard = new MoveSendGuard();
