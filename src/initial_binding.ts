import { type AnswerDialogs, AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { DEFAULT_HEAD_TIMEOUT_MS, HttpClient } from '@/app/services/core/http_client';
import { logFailure } from '@/app/services/core/logger';
import { SHARED_MESSAGES } from '@/app/services/shared_messages';
import { Inspector } from '@/app/shared/inspector/inspector';
import { popUpBtn, TUTUP } from '@/app/components_global/message_card';
import { popUpValidasiEndSessionToken } from '@/app/components_global/session_alerts';
import { registry } from '@/kit/registry';

const sharedAnswerDialogs: AnswerDialogs = {
  endOfSession: popUpValidasiEndSessionToken,
  message: (text) => {
    popUpBtn(text, TUTUP).catch(logFailure);
  },
};

/**
 * The registrations every screen relies on, made once when the routed application starts. The
 * kit does not wait for it; what it registers belongs to no route.
 */
export class InitialBinding {
  async dependencies(): Promise<void> {
    const recreated = { fenix: true } as const;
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
    const questionnaires = import('./questionnaire_binding');
    const boxStore = import('./box_store_binding');
    const { registerNotifications } = await import('./notification_binding');
    registry.withOwner(null, () => registerNotifications(recreated));
    const { openBoxStore } = await boxStore;
    await openBoxStore();
    const { registerQuestionnaires } = await questionnaires;
    registry.withOwner(null, registerQuestionnaires);
  }
}
