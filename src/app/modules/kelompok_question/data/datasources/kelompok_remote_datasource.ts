/*
 * Sends the group questionnaire's three requests and turns the replies into models. Both reads add
 * the encoded group id to an endpoint and pass the reply to a model's parser, while the posting
 * only has its reply checked. Nothing is caught here, so a failed call or an unreadable reply
 * rejects the promise and the caller has to handle it.
 */
import { checkPostedAnswersReply } from '@/app/services/posted_answers_reply';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { ApiBaseHelper, CallOptions } from '@/app/services/core/api_base_helper';
import { encodeUrlValue } from '@/app/utils/url_params';
import { KelompokEndpoints } from '../kelompok_endpoints';
import {
  type KelompokInfoDasarModel,
  kelompokInfoDasarModelFromJson,
} from '../models/kelompok_info_dasar_model';
import {
  type KelompokQuestionModel,
  kelompokQuestionModelFromJson,
} from '../models/kelompok_question_model';

/** The group questionnaire's requests: the questions, the group's basic information, the answers. */
export abstract class KelompokRemoteDatasource {
  /**
   * The one request here that lets its caller pass call options; left out, they become an empty
   * object.
   */
  abstract fetchQuestions(
    idKelompok: number,
    options?: CallOptions,
  ): Promise<KelompokQuestionModel>;

  abstract fetchInfoDasar(idKelompok: number): Promise<KelompokInfoDasarModel>;

  /**
   * All the answers travel in one request, as a list.
   */
  abstract submitAnswer(answers: readonly BodyMap[]): Promise<void>;
}

export class KelompokRemoteDatasourceImpl extends KelompokRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async fetchQuestions(
    idKelompok: number,
    options: CallOptions = {},
  ): Promise<KelompokQuestionModel> {
    // The id is the last path segment: group 23 asks for the questions path followed by `/23`.
    const address = `${KelompokEndpoints.questions}/${encodeUrlValue(idKelompok)}`;
    return kelompokQuestionModelFromJson(await this.apiBaseHelper.getApi(address, options));
  }

  async fetchInfoDasar(idKelompok: number): Promise<KelompokInfoDasarModel> {
    const address = `${KelompokEndpoints.infoDasar}/${encodeUrlValue(idKelompok)}`;
    return kelompokInfoDasarModelFromJson(await this.apiBaseHelper.getApi(address));
  }

  /** The reply must be readable and carry `data`; nothing else of it is needed. */
  async submitAnswer(answers: readonly BodyMap[]): Promise<void> {
    checkPostedAnswersReply(
      await this.apiBaseHelper.postApiList(KelompokEndpoints.submitAnswers, answers),
    );
  }
}
