import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { LaporPlainHttp } from './lapor_plain_http';

const BASE_PATH = '/api/lapor-dinamis';
export const CATEGORIES_PATH = `${BASE_PATH}/get-all-categories-true`;
export const QUESTIONNAIRES_PATH = `${BASE_PATH}/get-questionnaires-by-category-true`;
export const CATEGORIES_FAILED = 'Failed to fetch questionnaire categories';
export const QUESTIONS_FAILED = 'Failed to fetch questions';

/** The "data" list of an answer whose body must be an object, for status 200 only. */
function dataList(status: number, body: string, failure: string): JsonObject[] {
  const json = decodeJson(body);
  if (!isJsonObject(json)) throw new RecordDecodeError('$', 'the answer must be an object');
  if (status !== 200) throw new Error(failure);
  const data = json['data'];
  if (data === undefined || !isJsonArray(data) || !data.every(isJsonObject)) {
    throw new RecordDecodeError('$.data', 'the list must be a list of objects');
  }
  return [...data];
}

/** The questionnaire engine's list reads, on the plain road. */
export const LaporDinamisService = {
  /** The report categories, in the backend's order. */
  async getAllCategories(signal?: AbortSignal): Promise<JsonObject[]> {
    const answer = await LaporPlainHttp.get(CATEGORIES_PATH, [], signal);
    return dataList(answer.status, answer.body, CATEGORIES_FAILED);
  },

  /** The questionnaires of one category. */
  async getQuestionnaires(categoryId: number, signal?: AbortSignal): Promise<JsonObject[]> {
    const answer = await LaporPlainHttp.get(
      QUESTIONNAIRES_PATH,
      [['categoryId', String(categoryId)]],
      signal,
    );
    return dataList(answer.status, answer.body, QUESTIONS_FAILED);
  },
} as const;
