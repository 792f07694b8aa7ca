import { CheckAndDeleteNikModel } from '@/app/data/models/check_and_delete_nik_model';
import { individuModelFromJson, type IndividuModel } from '@/app/data/models/individu_model';
import {
  listIndividuByIdModelFromJson,
  type ListIndividuByIdModel,
} from '@/app/data/models/list_individu_by_id_model';
import {
  manajemenNikResetModelFromJson,
  type ManajemenNikResetModel,
} from '@/app/data/models/manajemen_nik_reset_model';
import {
  menuTabTematikModelFromJson,
  type MenuTabTematikModel,
} from '@/app/data/models/menu_tab_tematik_model';
import {
  responseMessageDeleteModelFromJson,
  type ResponseMessageDeleteModel,
} from '@/app/data/models/response_message_delete_model';
import { ResponseMessageModel } from '@/app/data/models/response_message_model';
import {
  responseMessageStatusModelFromJson,
  type ResponseMessageStatusModel,
} from '@/app/data/models/response_message_status_model';
import {
  responseResultSearchNikByNikModelFromJson,
  type ResponseResultSearchNikByNikModel,
} from '@/app/data/models/response_result_nik_by_nik';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type {
  CallOptions,
  JsonBody,
  QueryParams,
  UploadFile,
} from '@/app/services/core/api_base_helper';
import { showFailureSnackbar } from './failure_snackbar';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { readParsedObject } from './parsed_answers';
import { querySearchIndex, type SearchIndexValue } from './search_index_query';

const CHECK_AND_DELETE_FAILURE = 'Terjadi kesalahan, Silahkan coba kembali';
const NIK_REQUIRED = 'Nik harus di isi...';

const helper = keptApiBaseHelper();

/** The members of a family: reads, entry, edit, verification, removal and the informant photo. */
export class ApiIndividuService {
  static get apiBaseHelper() {
    return helper();
  }

  static async getIndividu(
    idKeluarga: string,
    idKrt: string,
    options: CallOptions = {},
  ): Promise<IndividuModel> {
    const text = await ApiIndividuService.apiBaseHelper.getApi(
      `${Config.individuApi}/${encodeUrlValue(idKeluarga)}/${encodeUrlValue(idKrt)}`,
      options,
    );
    return individuModelFromJson(text);
  }

  static async getMenuTematik(
    idIndividu: string,
    options: CallOptions = {},
  ): Promise<MenuTabTematikModel> {
    const text = await ApiIndividuService.apiBaseHelper.getApi(
      `${Config.tabMenuTematik}/${encodeUrlValue(idIndividu)}`,
      options,
    );
    return menuTabTematikModelFromJson(text);
  }

  static async getIndividuById(idAnggota: string): Promise<ListIndividuByIdModel> {
    const text = await ApiIndividuService.apiBaseHelper.getApi(
      `${Config.getAnggotaIndividu}/${encodeUrlValue(idAnggota)}`,
    );
    return listIndividuByIdModelFromJson(text);
  }

  static async postStatusVerification(
    idKeluarga: string,
    idKrt: string,
  ): Promise<ResponseMessageStatusModel> {
    const text = await ApiIndividuService.apiBaseHelper.postApi(
      `${Config.statusVerifikasiindividuApi}/${encodeUrlValue(idKeluarga)}/${encodeUrlValue(idKrt)}`,
      {},
    );
    return responseMessageStatusModelFromJson(text);
  }

  /** The birth-date correction and the member edit form; the answer comes back unparsed. */
  static async updateStatusHubKeluarga(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiIndividuService.apiBaseHelper.putApiListMap(Config.individuApi, body);
    return responseMessageStatusModelFromJson(text);
  }

  static async addIndividuManual(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiIndividuService.apiBaseHelper.postApi(Config.postIndividuManual, body);
    return responseMessageStatusModelFromJson(text);
  }

  /** The member lists send "id", "deletedBy" and "deletedReason". */
  static async deleteIndividu(body: JsonBody): Promise<ResponseMessageDeleteModel> {
    const text = await ApiIndividuService.apiBaseHelper.deleteApi(Config.deleteIndividu, body);
    return responseMessageDeleteModelFromJson(text);
  }

  /**
   * The family screen sends "nik", "createdBy", "keluargaId" and "kodeWilayah" with the photo as
   * the part "file"; the answer must be a JSON object.
   */
  static async uploadImageNarsum(
    fields: QueryParams,
    photo: UploadFile,
  ): Promise<ResponseMessageModel> {
    const result = await ApiIndividuService.apiBaseHelper.postMultipartApi(
      Config.uploadNarsumApi,
      fields,
      { file: photo },
    );
    return readParsedObject(result, ResponseMessageModel.fromJson);
  }

  /** The birth form's lookup of the person records under a NIK. */
  static async getIndividuByNik(nik: string): Promise<ResponseResultSearchNikByNikModel> {
    const text = await ApiIndividuService.apiBaseHelper.getApi(
      `${Config.cekByNik}/${encodeUrlValue(nik)}`,
    );
    return responseResultSearchNikByNikModelFromJson(text);
  }

  /** The deleted and reset entries of a NIK; the NIK follows the field's "nik=eq." directly. */
  static async getCheckAndDeleteByNik(
    nik: string,
    options: CallOptions = {},
  ): Promise<ManajemenNikResetModel[]> {
    const text = await ApiIndividuService.apiBaseHelper.getApi(
      `${Config.resetNikIndividu}${encodeUrlValue(nik)}`,
      options,
    );
    return manajemenNikResetModelFromJson(text);
  }

  /**
   * The search index's live records of a NIK (mode "1") or of a former family (any other mode),
   * asked past the request road with the index's own credential.
   */
  static async getCheckAndDeleteNik(
    value: SearchIndexValue,
    mode: string,
    options: CallOptions = {},
  ): Promise<CheckAndDeleteNikModel> {
    const { signal } = options;
    return toastAndFail(
      CHECK_AND_DELETE_FAILURE,
      async () =>
        readObject(await querySearchIndex(value, mode, signal), CheckAndDeleteNikModel.fromJson),
      signal,
    );
  }
}

/** The check-and-delete screens' message for an empty NIK field. */
export function showSnackbarFailed(): void {
  showFailureSnackbar(NIK_REQUIRED);
}
