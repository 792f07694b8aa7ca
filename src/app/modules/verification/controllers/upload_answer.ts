import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import type { ResponseMessageModel } from '@/app/data/models/response_message_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { ApiLmsStatusService } from '@/app/services/api_lms_status_service';
import { logger } from '@/app/services/core/logger';

/**
 * What the failure snackbar says for an upload's answer, or null when it succeeded. A listed
 * refusal gets its own text, compared exactly, whatever "success" says; another answer that says
 * it failed shows its message, or the fallback without one.
 */
export function refusalText(
  answer: ResponseMessageModel,
  refusals: ReadonlyMap<string, string>,
  fallback: string,
): string | null {
  const listed = answer.message === null ? undefined : refusals.get(answer.message);
  if (listed !== undefined) return listed;
  if (answer.success === false) return answer.message || fallback;
  return null;
}

/** The snackbar text of an upload that threw. */
export function exceptionText(error: unknown, fallback: string): string {
  return (error instanceof Error && error.message) || fallback;
}

/** The success dialog of an upload; its only button runs the gate, which closes it itself. */
export function showUploadedDialog(
  message: string,
  tag: string,
  runGate: () => Promise<unknown>,
): void {
  const onOk = () => {
    runGate().catch((error: unknown) => logger.error(`The gate after "${message}" failed`, error));
  };
  void showAwesomeSuccess(message, 'Lanjut', onOk, { keepsOpenOnOk: true, tag });
}

/** The cadre's learning statuses for the gate; a failed fetch gives none, so none is unfinished. */
export async function fetchLearningStatuses(): Promise<JsonValue[]> {
  try {
    const username = await UserModel.getUsername();
    return await ApiLmsStatusService.getStatusKaderList(username ?? '');
  } catch (error) {
    logger.error('The learning statuses could not be fetched', error);
    return [];
  }
}
