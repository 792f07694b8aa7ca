import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { CheckCredentialsModel } from '@/app/data/models/check_credentials_model';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logger } from '@/app/services/core/logger';
import { loadFailureText } from '@/app/services/load_failure';

/**
 * The record reads an absent "status" as false; its written form keeps the two apart, and only
 * an answer that says false refuses the password.
 */
export function refusedExplicitly(answer: CheckCredentialsModel): boolean {
  return answer.toJson()['status'] === false;
}

/** A request that failed without a failure value: the cadre is told unless already told. */
export function reportRequestError(error: unknown): void {
  logger.error(String(error), error);
  if (!shownByInterceptor(error)) void popUpBtn(loadFailureText(error), TUTUP);
}
