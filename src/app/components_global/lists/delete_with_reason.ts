import { showDeletedDialog } from '@/app/components_global/dialogs/result_dialog';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure } from '@/app/services/core/logger';
import { showDeleteReasonDialog, type DeleteReason } from './swipe_delete_card';

export const ALASAN_KOSONG = 'Alasan hapus tidak boleh kosong';

/** The shared controller's side of a deletion: the chosen reason and the failure snackbar. */
export interface DeleteReasonHolder {
  readonly alasanHapus: string | null;
  setAlasanHapus(value: string | null): void;
  showSnackbarFailed(text: string): void;
}

/** What "Ya" checks and starts. */
export interface DeleteStart {
  /** Why this card may not go though a reason is chosen; null when it may. */
  refusal?: () => string | null;
  /** The deletion with the chosen reason; not waited for, its failure logged. */
  start: (reason: string) => Promise<void>;
}

/** A swiped card's deletion question. */
export interface DeleteQuestion extends DeleteStart {
  title: string;
  /** A red note under the title on what else goes with the deletion. */
  warning?: string;
  reasons: () => readonly DeleteReason[];
  /** Whether a tap outside closes it as "Tidak" does. */
  dismissible?: boolean;
  /** "Tidak", before the reason is forgotten. */
  onNo?: () => void;
}

/** The reason question of a swiped card. Whatever it ends with, no reason stays chosen. */
export async function askDeleteReason(
  holder: DeleteReasonHolder,
  question: DeleteQuestion,
): Promise<void> {
  await showDeleteReasonDialog({
    title: question.title,
    warning: question.warning,
    reasons: question.reasons,
    reason: () => holder.alasanHapus,
    onReasonChanged: (value) => holder.setAlasanHapus(value),
    onNo: question.onNo ?? (() => undefined),
    onYes: async () => confirmDeleteReason(holder, question),
    dismissible: question.dismissible,
  });
  holder.setAlasanHapus(null);
}

/** "Ya": a reason first, then the card's own refusal; true when the deletion went out. */
export function confirmDeleteReason(holder: DeleteReasonHolder, question: DeleteStart): boolean {
  const reason = holder.alasanHapus;
  if (reason === null) {
    holder.showSnackbarFailed(ALASAN_KOSONG);
    return false;
  }
  const refusal = question.refusal?.() ?? null;
  if (refusal !== null) {
    holder.showSnackbarFailed(refusal);
    return false;
  }
  question.start(reason).catch(logFailure);
  return true;
}

/** One deletion: the body carries the reason, the cadre and the id, in that order. */
export interface Deletion<Answer> {
  id: string | number;
  reason: string | null;
  send: (body: JsonBody) => Promise<Answer>;
  /** Whether the answer refuses; a refused deletion leaves the list as it was. */
  refused: (answer: Answer) => boolean;
  refusedText: string;
  deletedTitle: string;
  /** On while the deletion is on its way, off on every path. */
  setBusy: (busy: boolean) => void;
  /** The success dialog's "OK". */
  afterDeleted: (answer: Answer) => void;
}

/**
 * Sends a deletion and tells its answer: a refusal in the failure snackbar, a success in the
 * dialog whose "OK" runs `afterDeleted`. Settles once the answer is told; a request that fails
 * rejects.
 */
export async function sendDeletion<Answer>(
  holder: Pick<DeleteReasonHolder, 'showSnackbarFailed'>,
  deletion: Deletion<Answer>,
): Promise<void> {
  const { reason } = deletion;
  if (reason === null) {
    holder.showSnackbarFailed(ALASAN_KOSONG);
    return;
  }
  deletion.setBusy(true);
  let answer: Answer;
  try {
    const username = await UserModel.getUsername();
    answer = await deletion.send({ deletedReason: reason, deletedBy: username, id: deletion.id });
  } finally {
    deletion.setBusy(false);
  }
  if (deletion.refused(answer)) {
    holder.showSnackbarFailed(deletion.refusedText);
    return;
  }
  void showDeletedDialog(deletion.deletedTitle)
    .then(() => deletion.afterDeleted(answer))
    .catch(logFailure);
}
