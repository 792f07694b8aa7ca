/*
 * Fetches a questionnaire's targets, questions and stored answers over plain HTTP, and posts
 * answers back. In the reads, a status other than 200 ends in a plain Error, while a body of the
 * wrong shape ends in a RecordDecodeError that names a JSON path such as $.data. Some endpoints
 * wrap their rows in an object under "data", others answer with a bare array, and each method
 * checks for the shape it expects before handing rows on. The object holds no state, so its
 * methods can be called in any order.
 */
import type { BodyMap } from '@/app/shared/json/json_text';
import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { logger } from '@/app/services/core/logger';
import { ItemValue } from '../controllers/item_values';
import { Question } from '../models/question';
import { QuestionAnswer } from '../models/question_answer';
import { LaporPlainHttp } from './lapor_plain_http';
import { QUESTIONS_FAILED } from './lapor_dinamis_service';

const BASE_PATH = '/api/lapor-dinamis';
export const LISTING_TARGET_PATH = `${BASE_PATH}/get-listing-target`;
export const QUESTION_PATH = `${BASE_PATH}/get-question`;
export const QUESTION_ID_PATH = `${BASE_PATH}/get-question-id`;
export const QUESTIONNAIRES_ID_PATH = `${BASE_PATH}/get-questionnaires-id`;
export const QUESTIONS_AND_ANSWERS_PATH = `${BASE_PATH}/get-questions-and-answers`;
export const SUBMIT_ANSWER_PATH = `${BASE_PATH}/submit-answer`;
export const UPDATE_ANSWER_PATH = `${BASE_PATH}/update-answer`;
/** The form asks for at most this many questions. */
export const QUESTION_LIMIT = 100;

/** One page of a questionnaire's targets. */
export interface TargetPage {
  readonly targets: readonly JsonObject[];
  readonly page: number;
  readonly totalPages: number;
}

/** A target's stored answers with the identifier of their submission. */
export interface StoredAnswers {
  readonly identifier: string;
  readonly questions: readonly QuestionAnswer[];
}

/**
 * The path "$" stands for the whole body, so a top-level array or scalar is reported against the
 * root and not against a key.
 */
function objectBody(body: string): JsonObject {
  const json = decodeJson(body);
  if (!isJsonObject(json)) throw new RecordDecodeError('$', 'the answer must be an object');
  return json;
}

/**
 * An empty list passes, but one item that is not an object rejects the whole list; nothing is
 * dropped silently. A key absent from the body arrives as undefined and fails the array test.
 */
function objectList(value: unknown, path: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every((item) => isJsonObject(item as never))) {
    throw new RecordDecodeError(path, 'the list must be a list of objects');
  }
  // The check above has looked at every item, which is what makes this cast hold. The same array
  // is returned, not a copy.
  return value as JsonObject[];
}

/**
 * ItemValue.integer decides what counts as an integer; its null becomes an error that carries the
 * key, so "page" is reported as $.page.
 */
function integerAt(json: JsonObject, key: string): number {
  const value = ItemValue.integer(json[key]);
  if (value === null) throw new RecordDecodeError(`$.${key}`, 'must be an integer');
  return value;
}

/**
 * Only 200 passes: a 201 or 204 throws as well.
 */
function okOr(status: number, failure: string): void {
  if (status !== 200) throw new Error(failure);
}

/** The questionnaire engine's target, question and answer calls, on the plain road. */
export const QuestionnaireAnswerService = {
  async getListingTarget(
    questionnaireId: number,
    createdBy: string | null,
    page: number,
    limit: number,
    signal?: AbortSignal,
  ): Promise<TargetPage> {
    const answer = await LaporPlainHttp.get(
      LISTING_TARGET_PATH,
      [
        ['questionnaireId', String(questionnaireId)],
        ['createdBy', createdBy],
        ['page', String(page)],
        ['limit', String(limit)],
      ],
      signal,
    );
    okOr(answer.status, QUESTIONS_FAILED);
    const json = objectBody(answer.body);
    const targets = objectList(json['data'], '$.data');
    // The page handed back is the one the server reports, not the one that was asked for.
    const shownPage = integerAt(json, 'page');
    const totalPages = integerAt(json, 'totalPages');
    // Read for its check alone: the value is not returned, but a body without an integer here
    // fails the whole call.
    integerAt(json, 'totalItems');
    return { targets, page: shownPage, totalPages };
  },

  // Asks once with a limit of 100 and does not go on to further pages.
  async getQuestions(questionnaireId: number, signal?: AbortSignal): Promise<Question[]> {
    const answer = await LaporPlainHttp.get(
      QUESTION_PATH,
      [
        ['questionnairesId', String(questionnaireId)],
        ['limit', String(QUESTION_LIMIT)],
      ],
      signal,
    );
    okOr(answer.status, QUESTIONS_FAILED);
    const data = objectList(objectBody(answer.body)['data'], '$.data');
    // The index goes into the path, so a bad third row is reported under $.data[2].
    return data.map((row, index) => Question.fromJson(row, `$.data[${index}]`));
  },

  async getQuestionsAndAnswers(tableId: string, signal?: AbortSignal): Promise<StoredAnswers> {
    const answer = await LaporPlainHttp.get(
      QUESTIONS_AND_ANSWERS_PATH,
      [['tableId', tableId]],
      signal,
    );
    // Decoding comes before the status check so that the log lines can carry the identifier. It is
    // limited to status 200; otherwise an unreadable error body would raise a decode error in
    // place of the status failure.
    const json = answer.status === 200 ? decodeJson(answer.body) : null;
    const rows = json !== null && isJsonArray(json) ? objectList(json, '$') : [];
    logger.info('responseQuestionAnswer');
    logger.info(`identifier: ${ItemValue.textForm(rows[0]?.['identifier'])}`);
    okOr(answer.status, QUESTIONS_FAILED);
    // Only the first row's identifier is read, and later rows are not compared with it. With no
    // rows, the optional chaining passes undefined on and no TypeError is thrown.
    const identifier = ItemValue.text(rows[0]?.['identifier']);
    if (identifier === null) {
      throw new RecordDecodeError('$[0].identifier', 'the first answer must carry a text');
    }
    return {
      identifier,
      questions: rows.map((row, index) => QuestionAnswer.fromJson(row, `$[${index}]`)),
    };
  },

  /** The rows of one question, as the keyword step reads them. */
  async getQuestionRows(questionId: number): Promise<JsonObject[]> {
    const answer = await LaporPlainHttp.get(QUESTION_ID_PATH, [['id', String(questionId)]]);
    okOr(answer.status, 'Failed to fetch the question');
    return objectList(objectBody(answer.body)['data'], '$.data');
  },

  /** The search column of a questionnaire: the first row's "search_column". */
  async getSearchColumn(questionnaireId: number): Promise<string> {
    const answer = await LaporPlainHttp.get(QUESTIONNAIRES_ID_PATH, [
      ['id', String(questionnaireId)],
    ]);
    okOr(answer.status, 'Failed to fetch the questionnaire');
    // The list is the body itself here, not a "data" field, hence the root path.
    const rows = objectList(decodeJson(answer.body), '$');
    const column = ItemValue.text(rows[0]?.['search_column']);
    if (column === null) throw new RecordDecodeError('$[0].search_column', 'must be a text');
    return column;
  },

  /** Succeeds for status 200 only. */
  async postAnswers(path: string, body: BodyMap): Promise<void> {
    // The caller picks the path, so submitting and updating can share this method. The reply's
    // body is not read.
    const answer = await LaporPlainHttp.post(path, body);
    if (answer.status !== 200) throw new Error(`Failed to post answers: ${answer.status}`);
    logger.info('Answers posted successfully');
  },
} as const;
