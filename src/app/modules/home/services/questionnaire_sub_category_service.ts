import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { HttpClient } from '@/app/services/core/http_client';
import { Config } from '@/app/utils/config';

const SUB_CATEGORIES_PATH = '/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=4';
export const SUB_CATEGORIES_FAILED = 'Failed to fetch questionnaire categories';

/**
 * The questionnaires of category 4, asked for on the same plain road as the learning statuses:
 * no session headers, no interceptor, but the client's time limit.
 */
export async function fetchQuestionnaireSubCategories(): Promise<JsonObject[]> {
  const answer = await new HttpClient().send({
    method: 'GET',
    url: `${Config.apiEndPoint}${SUB_CATEGORIES_PATH}`,
    headers: [],
    body: null,
  });
  const json = decodeJson(answer.body);
  if (!isJsonObject(json)) throw new RecordDecodeError('$', 'the answer must be an object');
  if (answer.status !== 200) throw new Error(SUB_CATEGORIES_FAILED);
  const data = json['data'];
  if (data === undefined || !isJsonArray(data) || !data.every(isJsonObject)) {
    throw new RecordDecodeError('$.data', 'the questionnaires must be a list of objects');
  }
  return [...data];
}
