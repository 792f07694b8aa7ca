import { Helpers } from '@/app/components_global/lampid/helpers';
import { lampidFailureSnackbar } from '@/app/components_global/lampid/lampid_failure';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { type Either, right } from '@/app/shared/util/either';
import type { LampidNotificationRepository } from '../../data/notification/repositories/lampid_notification_repository';
import type { LampidPindahRepository } from '../../data/pindah/repositories/lampid_pindah_repository';
import type { MoveSend, MoveSendGuard, MoveSendOutcome } from '../_core/move_send_guard';
import {
  showPindahRejectConfirmationDialog,
  showPindahRequestConfirmationDialog,
} from './lampid_overview_pindah_request_dialogs';

/** One answer per request: both answers of a notification share its key. */
export const requestSendKey = (notifId: number): string => `request:${notifId}`;

/** What answering a move request needs of the overview. */
export interface PindahRequestHost {
  readonly pindahRepository: LampidPindahRepository;
  readonly guard: MoveSendGuard;
  notificationRepository(): LampidNotificationRepository;
  setLoading(loading: boolean): void;
  /** The answer went through: on to the level's list of reported moves. */
  afterAnswer(): void;
}

/**
 * The overview's answers to another cadre's move request. Each runs under the notification's key
 * from the first tap to the end, so a second tap opens no second dialog and sends nothing; an
 * answer whose outcome stayed unknown is not sent again once the request has left the pending
 * list.
 */
export class PindahRequestAnswers {
  constructor(private readonly host: PindahRequestHost) {}

  async confirm(notifId: number, idKader: string): Promise<void> {
    const key = requestSendKey(notifId);
    await this.host.guard.hold(key, async () => {
      const yes = await showPindahRequestConfirmationDialog();
      if (yes !== true) return;
      await this.send(key, {
        send: () => this.host.pindahRepository.confirmPindahRequest(notifId, idKader),
        arrived: () => this.answered(notifId),
      });
    });
  }

  async reject(notifId: number, idKader: string): Promise<void> {
    const key = requestSendKey(notifId);
    await this.host.guard.hold(key, async () => {
      this.host.setLoading(true);
      const reasons = await this.host.pindahRepository.retrieveRejectReasonList();
      this.host.setLoading(false);
      if (reasons.isLeft) {
        Helpers.checkFailure(reasons.value);
        return;
      }
      const chosenId = await showPindahRejectConfirmationDialog(reasons.value);
      const reason = reasons.value.find((option) => option.id === chosenId);
      if (chosenId === undefined || reason === undefined) return;
      await this.send(key, {
        send: () =>
          this.host.pindahRepository.rejectPindahRequest(notifId, idKader, reason.keterangan),
        arrived: () => this.answered(notifId),
      });
    });
  }

  private async send(key: string, answer: MoveSend): Promise<void> {
    this.host.setLoading(true);
    const outcome: MoveSendOutcome = await this.host.guard.send(key, answer);
    this.host.setLoading(false);
    if (outcome.kind === 'unchecked') lampidFailureSnackbar();
    if (outcome.kind !== 'done') return;
    if (outcome.result.isLeft) Helpers.checkFailure(outcome.result.value);
    else this.host.afterAnswer();
  }

  /** An answered request leaves the cadre's pending list. */
  private async answered(notifId: number): Promise<Either<AppFailure, boolean>> {
    const pending = await this.host.notificationRepository().retrievePindahNotificationList();
    if (pending.isLeft) return pending;
    return right(!pending.value.some((notification) => notification.id === notifId));
  }
}
