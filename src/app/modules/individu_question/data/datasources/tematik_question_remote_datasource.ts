/*
 * Sends the thematic surveys' three requests: fetch a survey's questions, post answers and put a
 * survey's flag. The abstract class is the contract and the implementation carries it out through
 * the API helper it is given. Failures are not caught here, so they reach the caller as rejected
 * promises.
 */
import { checkPostedAnswersReply } from '@/app/services/posted_answers_reply';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { ApiBaseHelper, CallOptions } from '@/app/services/core/api_base_helper';
import { encodeUrlValue } from '@/app/utils/url_params';
import {
  type TematikQuestionModelNew,
  tematikQuestionModelNewFromJson,
} from '../models/tematik_question_model_new';
import { TematikEndpoints } from '../tematik_endpoints';

/** The thematic surveys' requests. */
export abstract class TematikQuestionRemoteDatasource {
  abstract retrieveQuestions(
    category: string,
    individuId: string,
    surveyId: number,
    options?: CallOptions,
  ): Promise<TematikQuestionModelNew>;

  abstract submitAnswer(answers: readonly BodyMap[]): Promise<void>;

  abstract updateFlag(individuId: string, flagName: string): Promise<void>;
}

export class TematikQuestionRemoteDatasourceImpl extends TematikQuestionRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveQuestions(
    category: string,
    individuId: string,
    surveyId: number,
    options: CallOptions = {},
  ): Promise<TematikQuestionModelNew> {
    // The caller's options are spread first, so the three query parameters set here replace any
    // `qParams` among them.
    const text = await this.apiBaseHelper.getApi(TematikEndpoints.questionList, {
      ...options,
      qParams: { category, individuId, surveyId: String(surveyId) },
    });
    return tematikQuestionModelNewFromJson(text);
  }

  async submitAnswer(answers: readonly BodyMap[]): Promise<void> {
    // The reply is checked before the promise resolves, so an answer post that the check rejects
    // also fails this call.
    checkPostedAnswersReply(
      await this.apiBaseHelper.postApiList(TematikEndpoints.submitQuestion, answers),
    );
  }

  /** The id is a text: encoded, a "/" or "?" in it stays inside its path segment. */
  async updateFlag(individuId: string, flagName: string): Promise<void> {
    // Both values are path segments and the body is empty, so the address alone says what to flag.
    // An empty flag name leaves the address ending in "/".
    const address = `${TematikEndpoints.updateFlag}/${encodeUrlValue(individuId)}/${encodeUrlValue(flagName)}`;
    await this.apiBaseHelper.putApi(address, {});
  }
}
