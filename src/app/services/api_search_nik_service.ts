import {
  individuSelvoNikModelFromJson,
  type IndividuSelvoNikModel,
} from '@/app/data/models/individu_cari_nik_model';
import {
  responseAnggotaDetailModelFromJson,
  type ResponseAnggotaDetailModel,
} from '@/app/data/models/response_anggota_detail_model';
import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { FAILED_TO_LOAD } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { sharedMessages } from './shared_messages';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';

/** What the backend puts under "data" for a NIK that no register entry holds. */
export const NIK_NOT_REGISTERED =
  'Nik Belum di data pada selvo, silakan cek ulang atau input manual';
export const SEARCH_FAILURE = 'Terjadi kesalahan, Silahkan coba kembali';
const CLOSE_LABEL = 'Tutup';

const helper = keptApiBaseHelper();

/** Whether this answer's "data" is the not-registered text; an answer that is no JSON is not. */
function answersNotRegistered(text: string | null): boolean {
  if (text === null) return false;
  try {
    const answer = decodeJson(text);
    return isJsonObject(answer) && answer['data'] === NIK_NOT_REGISTERED;
  } catch {
    return false;
  }
}

/** Searches of the register by identity number (NIK) and the batch of people found. */
export class ApiSearchNikService {
  static get apiBaseHelper() {
    return helper();
  }

  /** The callers pass the stored user name. */
  static async getIndividuCariNik(nik: string, username: string): Promise<IndividuSelvoNikModel> {
    const text = await ApiSearchNikService.searchByNik(nik, username);
    return individuSelvoNikModelFromJson(text);
  }

  /**
   * The birth form's search: any failure the request layer's own dialog left unsaid shows the
   * one-button message, the not-registered text when this answer holds it, and fails with
   * "Failed to load".
   */
  static async getIndividuCariNikLampid(
    nik: string,
    username: string,
  ): Promise<IndividuSelvoNikModel> {
    let text: string | null = null;
    try {
      text = await ApiSearchNikService.searchByNik(nik, username);
      return individuSelvoNikModelFromJson(text);
    } catch (error) {
      const message = answersNotRegistered(text) ? NIK_NOT_REGISTERED : SEARCH_FAILURE;
      if (!shownByInterceptor(error)) sharedMessages().popUpBtn(message, CLOSE_LABEL);
      logFailure(error);
      throw new Error(FAILED_TO_LOAD, { cause: error });
    }
  }

  static async getIndividuCekNik(nik: string): Promise<IndividuSelvoNikModel> {
    const text = await ApiSearchNikService.apiBaseHelper.getApi(
      `${Config.individuCekNik}/${encodeUrlValue(nik)}`,
    );
    return individuSelvoNikModelFromJson(text);
  }

  static async getAnggotaDetail(
    nik: string,
    options: CallOptions = {},
  ): Promise<ResponseAnggotaDetailModel> {
    const text = await ApiSearchNikService.apiBaseHelper.getApi(
      `${Config.cekAnggotaDetail}/${encodeUrlValue(nik)}`,
      options,
    );
    return responseAnggotaDetailModelFromJson(text);
  }

  /**
   * The search result screen sends "createdBy", "bangunanId" and "anggotas", the chosen people;
   * the answer comes back as it came.
   */
  static async postIndividuSelvo(body: JsonBody): Promise<string> {
    return ApiSearchNikService.apiBaseHelper.postApi(Config.postIndividuCariNik, body);
  }

  private static async searchByNik(nik: string, username: string): Promise<string> {
    return ApiSearchNikService.apiBaseHelper.getApi(
      `${Config.individuCariNik}/${encodeUrlValue(nik)}/${encodeUrlValue(username)}`,
    );
  }
}
