import { type AnswerDialogs, AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { DEFAULT_HEAD_TIMEOUT_MS, HttpClient } from '@/app/services/core/http_client';
import { logFailure } from '@/app/services/core/logger';
import { Inspector } from '@/app/shared/inspector/inspector';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  popUpValidasiEndSessionToken,
  preloadSessionAlert,
} from '@/app/components_global/dialogs/session_alerts';
import { registry } from '@/kit/registry';

const sharedAnswerDialogs: AnswerDialogs = {
  endOfSession: popUpValidasiEndSessionToken,
  message: (text) => {
    popUpBtn(text, TUTUP).catch(logFailure);
  },
};

const recreated = { fenix: true } as const;

/**
 * The request helper every service calls, its client and the interceptor that tells what failed,
 * as factories belonging to no route. What is registered already stays. The session alert's look
 * comes now, as only a request can end a session.
 */
export function registerRequestRoad(): void {
  preloadSessionAlert();
  registry.withOwner(null, () => {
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
  });
}
