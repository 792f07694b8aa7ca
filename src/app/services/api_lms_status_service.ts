import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { HttpClient } from '@/app/services/core/http_client';

/** The questionnaire categories of the learning room and of its certificates. */
export const LmsCategoryId = { learning: 3, certificates: 5 } as const;

/** The answer of a category list read, its body decoded but not yet judged. */
export interface LmsCategoryAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

/**
 * The cadre's status in each learning category, which the gates after sign-in, the uploads and
 * the home screen check for false, and the learning room's category lists.
 */
export class ApiLmsStatusService {
  /**
   * A plain request: no session headers, no API key, no interceptor, but the client's time limit,
   * so a backend that never answers fails the read instead of holding a screen open. Fails only
   * for a body that is not JSON.
   */
  static async getCategories(
    noKader: string,
    categoryId: number,
    signal?: AbortSignal,
  ): Promise<LmsCategoryAnswer> {
    const answer = await new HttpClient().send(
      {
        method: 'GET',
        url:
          `${Config.apiEndPoint}/api/lapor-dinamis/get-questionnaires-by-category-true` +
          `?categoryId=${encodeUrlValue(categoryId)}&noKader=${encodeUrlValue(noKader)}`,
        headers: [],
        body: null,
      },
      signal,
    );
    return { status: answer.status, body: decodeJson(answer.body) };
  }

  /**
   * The answer is read whatever its status; reading stops at the first category that is not an
   * object, keeping those before.
   */
  static async getStatusKaderList(noKader: string, signal?: AbortSignal): Promise<JsonValue[]> {
    const { body } = await ApiLmsStatusService.getCategories(
      noKader,
      LmsCategoryId.learning,
      signal,
    );
    const data = isJsonObject(body) ? body['data'] : undefined;
    if (data === undefined || !isJsonArray(data)) {
      throw new RecordDecodeError('$.data', 'the learning categories must be a list');
    }
    const statuses: JsonValue[] = [];
    for (const category of data) {
      if (!isJsonObject(category)) break;
      statuses.push(category['status_kader'] ?? null);
    }
    return statuses;
  }
}
