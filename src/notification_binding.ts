import { NotificationController } from '@/app/controller_global/notification_controller';
import {
  LampidNotificationRemoteDatasource,
  LampidNotificationRemoteDatasourceImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/datasources/lampid_notification_remote_datasource';
import {
  LampidNotificationRepository,
  LampidNotificationRepositoryImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import type { MonthlyQuestionRepository } from '@/app/shared/ports/monthly_question_port';
import type { PendingMoveNotifications } from '@/app/shared/ports/pending_move_notification_port';
import { registry } from '@/kit/registry';

/**
 * The move notification source and repository and the notification controller: start-up loads
 * them beside the first screen, which needs none of them.
 */
export function registerNotifications(recreated: { fenix: true }): void {
  registry.lazyPut(
    LampidNotificationRemoteDatasource,
    () => new LampidNotificationRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    recreated,
  );
  registry.lazyPut(
    LampidNotificationRepository,
    () => new LampidNotificationRepositoryImpl(registry.find(LampidNotificationRemoteDatasource)),
    recreated,
  );
  registry.put(NotificationController, new NotificationController(), { permanent: true });
}

/** What the dispatch and the LAMPID tab use of the move repository; each call finds the current one. */
export const pendingMoves: PendingMoveNotifications = {
  retrievePindahNotificationList: () =>
    registry.find(LampidNotificationRepository).retrievePindahNotificationList(),
};

/** What screen modules use of the move repository; each call finds the current one. */
export const monthlyQuestions: MonthlyQuestionRepository = {
  retrieveNotifKinerjaList: () =>
    registry.find(LampidNotificationRepository).retrieveNotifKinerjaList(),
  confirmKinerja: (answer, notifId) =>
    registry.find(LampidNotificationRepository).confirmKinerja(answer, notifId),
};
