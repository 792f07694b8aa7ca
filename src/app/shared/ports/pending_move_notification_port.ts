import { token, type Token } from '@/kit/type_key';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';

/** A move request another cadre sent to this one and this one has not yet handled. */
export interface PendingMoveNotification {
  readonly id: number;
  /** "pindah" (a move out) or "datang" (a move in); the backend may send other kinds. */
  readonly type: string;
}

/** What the notification dispatch and the LAMPID tab use of the move module's repository. */
export interface PendingMoveNotifications {
  retrievePindahNotificationList(): Promise<Either<AppFailure, readonly PendingMoveNotification[]>>;
}

/**
 * Start-up registers the move module's `LampidNotificationRepository` under this token too, so the
 * dispatch checks an opened notification, and the LAMPID tab counts the pending ones, without
 * importing the module.
 */
export const PendingMoveNotificationsKey: Token<PendingMoveNotifications> =
  token<PendingMoveNotifications>('PendingMoveNotifications');
