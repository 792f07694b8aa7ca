import { makeAutoObservable } from 'mobx';
import type { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { FamilyCascadeState } from '@/app/components_global/family_cascade/family_cascade_state';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';

const GUARD_MS = 1000;

/**
 * What an earlier opening of a birth or death form kept goes to `restore`, unless the form has
 * gone meanwhile; the family step, where the form has one, keeps its picks in the same draft and
 * chooses the kept ones again.
 */
export async function restoreLampidDraft(
  draft: PendingDraft,
  scope: LiveScope,
  restore: (kept: FormDraft) => void,
  cascade?: FamilyCascadeState,
): Promise<void> {
  cascade?.keepIn(draft).catch(logFailure);
  const kept = await draft.opened;
  if (kept !== null && scope.alive) restore(kept);
}

/**
 * Sends a birth or death form's save and tells its answer: a failure once, a refusal by its
 * message, each leaving every entry in place and written to the draft; on success the draft goes
 * and `saved` shows the success. True on success.
 */
export async function sendLampidSave(
  draft: PendingDraft,
  send: () => Promise<ResponseMessageStatusModel>,
  saved: () => void,
): Promise<boolean> {
  let answer;
  try {
    answer = await send();
  } catch (error) {
    showSaveFailure(error);
    draft.flush();
    return false;
  }
  if (answer.status === false) {
    void popUpBtn(answer.message ?? '', TUTUP);
    draft.flush();
    return false;
  }
  draft.discard();
  saved();
  return true;
}

/** "Yakin" of a birth or death form: at most one send a second. */
export class LampidSubmitGuard {
  canSubmit = true;

  constructor() {
    makeAutoObservable(this);
  }

  tap(send: () => Promise<void>): void {
    if (!this.canSubmit) return;
    this.canSubmit = false;
    send().catch(logFailure);
    setTimeout(() => this.free(), GUARD_MS);
  }

  private free(): void {
    this.canSubmit = true;
  }
}
