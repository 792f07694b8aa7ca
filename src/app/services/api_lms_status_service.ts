import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { HttpClient } from '@/app/services/core/http_client';

const LEARNING_CATEGORIES_PATH =
  '/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=3&noKader=';

/**
 * The cadre's status in each learning category, which the gates after sign-in, the uploads and
 * the home screen check for false.
 */
export class ApiLmsStatusService {
  /**
   * A plain request: no session headers, no API key, no interceptor, but the client's time limit,
   * so a backend that never answers fails the fetch instead of holding a gate open. The answer is
   * read whatever its status; reading stops at the first category that is not an object, keeping
   * those before.
   */
  static async getStatusKaderList(noKader: string): Promise<JsonValue[]> {
    const answer = await new HttpClient().send({
      method: 'GET',
      url: `${Config.apiEndPoint}${LEARNING_CATEGORIES_PATH}${encodeUrlValue(noKader)}`,
      headers: [],
      body: null,
    });
    const json = decodeJson(answer.body);
    const data = isJsonObject(json) ? json['data'] : undefined;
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
