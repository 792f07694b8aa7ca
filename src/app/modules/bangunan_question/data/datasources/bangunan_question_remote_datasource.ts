import { checkPostedAnswersReply } from '@/app/services/posted_answers_reply';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { ApiBaseHelper, CallOptions } from '@/app/services/core/api_base_helper';
import type { BangunanBlock } from '@/app/shared/ports/bangunan_question_port';
import { encodeUrlValue } from '@/app/utils/url_params';
import { BangunanQuestionEndpoints } from '../bangunan_question_endpoints';
import {
  type QuestionBangunanModelNew,
  questionBangunanModelNewFromJson,
} from '../models/question_bangunan_model_new';

/** The building questionnaire's requests: a block's questions, the answers, a block's flag. */
export abstract class BangunanQuestionRemoteDatasource {
  abstract retrieveQuestions(
    idBangunan: number,
    tipe: string,
    options?: CallOptions,
  ): Promise<QuestionBangunanModelNew>;

  abstract submitAnswer(answers: readonly BodyMap[]): Promise<void>;

  abstract updateFlag(idBangunan: number, flag: BangunanBlock): Promise<void>;
}

export class BangunanQuestionRemoteDatasourceImpl extends BangunanQuestionRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveQuestions(
    idBangunan: number,
    tipe: string,
    options: CallOptions = {},
  ): Promise<QuestionBangunanModelNew> {
    const address = `${BangunanQuestionEndpoints.questionList}/${encodeUrlValue(idBangunan)}`;
    const text = await this.apiBaseHelper.getApi(address, { ...options, qParams: { tipe } });
    return questionBangunanModelNewFromJson(text);
  }

  /** The reply must be readable and carry `data`; nothing else of it is needed. */
  async submitAnswer(answers: readonly BodyMap[]): Promise<void> {
    checkPostedAnswersReply(
      await this.apiBaseHelper.postApiList(BangunanQuestionEndpoints.submitQuestion, answers),
    );
  }

  /** The helper still reads a non-empty answer as JSON, so one that is not JSON fails. */
  async updateFlag(idBangunan: number, flag: BangunanBlock): Promise<void> {
    const address = [
      BangunanQuestionEndpoints.updateFlag,
      encodeUrlValue(idBangunan),
      encodeUrlValue(flag),
    ].join('/');
    await this.apiBaseHelper.putApi(address, {});
  }
}
