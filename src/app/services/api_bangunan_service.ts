/*
 * Calls the building and household endpoints and turns each text answer into a model. Every method
 * awaits the text first and then hands it to the reader for its model; nothing is caught here, so
 * a failed request or an unreadable answer rejects the caller's promise. Most calls share one kept
 * request helper, while the photo list goes to the registry itself.
 */
import { registry } from '@/kit/registry';
import {
  infoDasarBangunanModelFromJson,
  type InfoDasarBangunanModel,
} from '@/app/data/models/info_dasar_bangunan_model';
import {
  kepalaRumahTanggaModelFromJson,
  type KepalaRumahTanggaModel,
} from '@/app/data/models/kepala_rumah_tangga_model';
import { ListFotoBangunanModel } from '@/app/data/models/list_foto_bangunan_model';
import {
  questionBangunanCekAnswerModelFromJson,
  type QuestionBangunanCekAnswerModel,
} from '@/app/data/models/question_bangunan_cek_answer_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import {
  responseMessageStatusModelFromJson,
  type ResponseMessageStatusModel,
} from '@/app/data/models/response_message_status_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import {
  ApiBaseHelper,
  type CallOptions,
  type JsonBody,
} from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { withoutBlanks } from './id_text';
import { keptApiBaseHelper } from './kept_api_base_helper';

/** The one building question whose stored answer `fetchCheckAnswer` reads. */
export const CHECK_QUESTION_ID = 526590888;

/**
 * Once used, the helper is kept, so these calls go on working even after its registration has been
 * removed.
 */
const helper = keptApiBaseHelper();

/** A building's facts, check answer and photos, and its households. */
export class ApiBangunanService {
  static get apiBaseHelper() {
    return helper();
  }

  static async getKrt(
    idBangunan: number | string,
    options: CallOptions = {},
  ): Promise<KepalaRumahTanggaModel> {
    // Blanks go before encoding; the other way round they would already be escaped and stay in the
    // path. "21 0 1" becomes 2101, and an id with a slash remains one segment.
    const text = await ApiBangunanService.apiBaseHelper.getApi(
      `${Config.krtApi}/${encodeUrlValue(withoutBlanks(idBangunan))}`,
      options,
    );
    return kepalaRumahTanggaModelFromJson(text);
  }

  static async getInfoDasarBangunan(
    idBangunan: number,
    options: CallOptions = {},
  ): Promise<InfoDasarBangunanModel> {
    const text = await ApiBangunanService.apiBaseHelper.getApi(
      `${Config.infoDasarBangunanApi}/${encodeUrlValue(idBangunan)}`,
      options,
    );
    return infoDasarBangunanModelFromJson(text);
  }

  static async fetchCheckAnswer(
    idBangunan: number,
    options: CallOptions = {},
  ): Promise<QuestionBangunanCekAnswerModel> {
    // For building 7 the path ends in `/7/526590888`.
    const text = await ApiBangunanService.apiBaseHelper.getApi(
      `${Config.questionCekAnswer}/${encodeUrlValue(idBangunan)}/${CHECK_QUESTION_ID}`,
      options,
    );
    return questionBangunanCekAnswerModelFromJson(text);
  }

  /** The first page of ten; the helper is looked up afresh on each call. */
  static async fetchListFotoBangunan(bangunanId: number): Promise<ListFotoBangunanModel> {
    // `find` throws when no helper is registered; inside this async method that reaches the caller
    // as a rejection, not as a direct throw.
    const text = await registry.find(ApiBaseHelper).getApi(Config.listFotoBangunan, {
      qParams: { bangunanId: String(bangunanId), page: '1', limit: '10' },
    });
    // Logged before reading, so an answer that the model refuses can still be found in the log,
    // whole.
    logger.warning(text);
    return readObject(text, ListFotoBangunanModel.fromJson);
  }

  static async postKrtManual(body: JsonBody): Promise<ResponseMessageStatusModel> {
    // The body is passed on unchanged and its fields are not checked here, so the caller must
    // supply complete data.
    const text = await ApiBangunanService.apiBaseHelper.postApi(Config.postKrtManual, body);
    return responseMessageStatusModelFromJson(text);
  }

  /** The household list sends "id", "deletedBy" and "deletedReason". */
  static async deleteKrt(body: JsonBody): Promise<ResponseMessageModel> {
    // The path carries no id: what is removed depends on the body alone. This answer reports
    // `success`, where adding a household head reports `status`, hence the two different readers.
    const text = await ApiBangunanService.apiBaseHelper.deleteApi(Config.deleteKrt, body);
    return responseMessageModelFromJson(text);
  }
}
