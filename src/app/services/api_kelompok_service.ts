import {
  addBangunanModelFromJson,
  type AddBangunanModel,
} from '@/app/data/models/add_bangunan_model';
import { bangunanModelFromJson, type BangunanModel } from '@/app/data/models/bangunan_model';
import {
  infoDasarKelompokFromJson,
  type InfoDasarKelompok,
} from '@/app/data/models/info_dasar_kelompok_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { withoutBlanks } from './id_text';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { answerText } from './parsed_answers';

/** Buildings asked for in one list. */
const BUILDING_PAGE_SIZE = '20';

const helper = keptApiBaseHelper();

/** A group's facts and its buildings with the group's building counters. */
export class ApiKelompokService {
  static get apiBaseHelper() {
    return helper();
  }

  static async getBangunan(
    idKelompok: number | string,
    options: CallOptions = {},
  ): Promise<BangunanModel> {
    const text = await ApiKelompokService.apiBaseHelper.getApi(Config.bangunanApi, {
      qParams: { idKelompok: withoutBlanks(idKelompok), size: BUILDING_PAGE_SIZE },
      ...options,
    });
    return bangunanModelFromJson(text);
  }

  static async getInfoDasarKelompok(
    idKelompok: number,
    options: CallOptions = {},
  ): Promise<InfoDasarKelompok> {
    const text = await ApiKelompokService.apiBaseHelper.getApi(
      `${Config.infoDasarKelompokApi}/${encodeUrlValue(idKelompok)}`,
      options,
    );
    return infoDasarKelompokFromJson(text);
  }

  /** The building list sends "createdBy", "identifikasi", "noUrut" and "idKelompok". */
  static async addBangunan(body: JsonBody): Promise<AddBangunanModel> {
    const text = await ApiKelompokService.apiBaseHelper.postApi(Config.bangunanTrxApi, body);
    return addBangunanModelFromJson(text);
  }

  /** An empty answer fails as a format error, as any other text that holds no record. */
  static async updateBangunan(body: JsonBody): Promise<ResponseMessageModel> {
    const result = await ApiKelompokService.apiBaseHelper.putApi(Config.bangunanTrxApi, body);
    return responseMessageModelFromJson(answerText(result));
  }

  /** The building list sends "id", "deletedBy" and "deletedReason". */
  static async deleteBangunan(body: JsonBody): Promise<ResponseMessageModel> {
    const text = await ApiKelompokService.apiBaseHelper.deleteApi(Config.deleteBangunan, body);
    return responseMessageModelFromJson(text);
  }
}
