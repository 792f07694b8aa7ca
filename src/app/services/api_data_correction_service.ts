import {
  correctionDataModelFromJson,
  type CorrectionDataModel,
} from '@/app/data/models/correction_data_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonValue } from '@/app/shared/json/json_value';
import { wrongKind } from '@/app/data/record_kit/value_kinds';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { storedUsername } from './stored_username';

const CORRECTION_PAGE_SIZE = '10';

const helper = keptApiBaseHelper();

/** The signed-in cadre's list of people whose NIK, name or birth date must be corrected. */
export class ApiDataCorrectionService {
  static get apiBaseHelper() {
    return helper();
  }

  /**
   * An empty page number asks for no page at all. The log gets the page counts only: the rows
   * hold names, NIKs and birth dates.
   */
  static async getListCorrection(
    size: string,
    page: string,
    options: CallOptions = {},
  ): Promise<CorrectionDataModel> {
    const noKader = await storedUsername();
    const text = await ApiDataCorrectionService.apiBaseHelper.getApi(
      Config.listDataKoreksiByKader,
      { qParams: { noKader, size, ...(page === '' ? {} : { page }) }, ...options },
    );
    const answer = correctionDataModelFromJson(text);
    const { page: shown, totalPages, total, data } = answer.data;
    logger.warning(
      `koreksi: page ${shown} of ${totalPages}, ${data.length} of ${total} rows, size ${size}`,
    );
    return answer;
  }

  static async getListCorrectionPagging(
    page: string,
    options: CallOptions = {},
  ): Promise<CorrectionDataModel> {
    const noKader = await storedUsername();
    const text = await ApiDataCorrectionService.apiBaseHelper.getApi(
      Config.listDataKoreksiByKader,
      { qParams: { noKader, size: CORRECTION_PAGE_SIZE, page }, ...options },
    );
    return correctionDataModelFromJson(text);
  }

  /**
   * The correction form sends "id", "namaRevisi", "nikRevisi", "tglLahirRevisi" and
   * "statusKtpQel"; the callers read "status" and "message" of the answer handed back unread.
   */
  static async updateKoreksi(id: string, body: JsonBody): Promise<JsonValue> {
    return ApiDataCorrectionService.apiBaseHelper.putApi(
      `${Config.updateKoreksiIndividu}/${encodeUrlValue(id)}`,
      body,
    );
  }

  /** The empty text once the flag is set; an answer that is no text fails. */
  static async updateFlagKoreksi(): Promise<string> {
    const noKader = (await storedUsername()).toUpperCase();
    const result = await ApiDataCorrectionService.apiBaseHelper.putApi(
      `${Config.updateFlagKader}/${encodeUrlValue(noKader)}`,
      {},
    );
    if (typeof result !== 'string') throw wrongKind(ROOT_PATH, 'text', result);
    return result;
  }

  /** The callers send "deletedReason", "deletedBy" and "id". */
  static async deleteIndividuCorrection(body: JsonBody): Promise<ResponseMessageModel> {
    const text = await ApiDataCorrectionService.apiBaseHelper.deleteApi(
      Config.deleteIndividuKoreksi,
      body,
    );
    return responseMessageModelFromJson(text);
  }
}
