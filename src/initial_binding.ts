import { type AnswerDialogs, AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { DEFAULT_HEAD_TIMEOUT_MS, HttpClient } from '@/app/services/core/http_client';
import { SHARED_MESSAGES } from '@/app/services/shared_messages';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { createBoxDamageReporter } from '@/app/shared/box_store/box_damage_report';
import { Inspector } from '@/app/shared/inspector/inspector';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/monthly_question_port';
import { popUpBtn, TUTUP } from '@/app/components_global/message_card';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { popUpValidasiEndSessionToken } from '@/app/components_global/session_alerts';
import {
  LampidNotificationRemoteDatasource,
  LampidNotificationRemoteDatasourceImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/datasources/lampid_notification_remote_datasource';
import {
  LampidNotificationRepository,
  LampidNotificationRepositoryImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';

const sharedAnswerDialogs: AnswerDialogs = {
  endOfSession: popUpValidasiEndSessionToken,
  message: (text) => popUpBtn(text, TUTUP),
};

/**
 * The registrations every screen relies on, made once when the routed application starts. The
 * kit does not wait for it; what it registers belongs to no route.
 */
export class InitialBinding {
  async dependencies(): Promise<void> {
    const recreated = { fenix: true };
    registry.put(SHARED_MESSAGES, { popUpBtn }, { permanent: true });
    registry.lazyPut(
      AuthInterceptor,
      () => new AuthInterceptor(registry.find(Inspector), sharedAnswerDialogs),
      recreated,
    );
    registry.lazyPut(
      HttpClient,
      () =>
        new HttpClient({
          interceptors: [registry.find(AuthInterceptor)],
          headTimeoutMs: DEFAULT_HEAD_TIMEOUT_MS,
        }),
      recreated,
    );
    registry.lazyPut(ApiBaseHelper, () => new ApiBaseHelper(registry.find(HttpClient)), recreated);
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
    // Screen modules reach the repository through this key; each call finds the current one.
    registry.lazyPut(MonthlyQuestionRepositoryKey, () => ({
      retrieveNotifKinerjaList: () =>
        registry.find(LampidNotificationRepository).retrieveNotifKinerjaList(),
      confirmKinerja: (answer: boolean, notifId: number) =>
        registry.find(LampidNotificationRepository).confirmKinerja(answer, notifId),
    }));
    const boxStore = new BoxStore(platform().documents);
    boxStore.onDamage(createBoxDamageReporter());
    await boxStore.init();
    registry.put(BoxStore, boxStore, { permanent: true });
  }
}
