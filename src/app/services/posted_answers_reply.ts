import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { FetchDataException } from '@/app/services/core/app_exceptions';

export const UNREADABLE_REPLY = 'the answers were not confirmed: the reply could not be read';

/**
 * Throws unless the backend's reply to posted answers is a JSON object carrying `data` (null
 * included): an empty, cut or foreign reply does not say the answers were kept.
 */
export function checkPostedAnswersReply(text: string): void {
  let reply: JsonValue;
  try {
    reply = decodeJson(text);
  } catch {
    throw new FetchDataException(UNREADABLE_REPLY);
  }
  if (!isJsonObject(reply) || !Object.hasOwn(reply, 'data')) {
    throw new FetchDataException(UNREADABLE_REPLY);
  }
}
