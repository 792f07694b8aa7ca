import {
  correctionDataCekKemendagriModelFromJson,
  type CorrectionDataCekKemendagriModel,
} from '@/app/data/models/correction_data_cek_kemendagri_model';
import {
  managementDataModelFromJson,
  type ManagementDataModel,
} from '@/app/data/models/management_data_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import {
  responseMessageStatusModelFromJson,
  type ResponseMessageStatusModel,
} from '@/app/data/models/response_message_status_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody, QueryParams } from '@/app/services/core/api_base_helper';
import { showFailureSnackbar } from './failure_snackbar';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { answerText } from './parsed_answers';

const TARGET_PAGE_SIZE = '10';
/** The filter fetches every match in one page. */
const TARGET_FILTER_PAGE_SIZE = '5000';
/** The search field of the target filter that selects a search by name. */
const SEARCH_BY_NAME = '1';
const MALE_CODE = '1';
/** The place mode of a person born abroad, whose sex the register holds in English. */
const ABROAD = 'luarnegeri';

const helper = keptApiBaseHelper();

/** The register's word for the sex code: English for a person born abroad. */
function registerSex(sexCode: string, placeMode: string): string {
  const male = sexCode === MALE_CODE;
  if (placeMode === ABROAD) return male ? 'MALE' : 'FEMALE';
  return male ? 'laki-laki' : 'perempuan';
}

/** The validation messages of the birth screens and the refusals of the data-management lists. */
export function showSnackbarFailed(message: string): void {
  showFailureSnackbar(message);
}

/**
 * The cadre's target NIKs and their achievement, the civil-register check by NIK, name, birth
 * date and sex, and the level moves of the family and building lists. The move bodies are built
 * by the move screen ("id", "bangunanId", "flagMigrasi", and as the move needs "statusHubKrt",
 * "statusHubKeluarga", "parentId") and sent unchanged.
 */
export class ApiManagementDataService {
  static get apiBaseHelper() {
    return helper();
  }

  /** The first page is asked for without a page number. */
  static async getListManagementData(
    page: number | '',
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementDataModel> {
    const paging: QueryParams = page === '' ? {} : { page: String(page) };
    return ApiManagementDataService.targetPage(
      { status, size: TARGET_PAGE_SIZE, ...paging },
      options,
    );
  }

  static async getListManagementDataPagging(
    page: number,
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementDataModel> {
    return ApiManagementDataService.targetPage(
      { status, size: TARGET_PAGE_SIZE, page: String(page) },
      options,
    );
  }

  /** Search field "1" searches by name, any other by NIK. */
  static async getListManagementDataFilter(
    searchField: string,
    search: string,
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementDataModel> {
    const searchKey = searchField === SEARCH_BY_NAME ? 'nama' : 'nik';
    return ApiManagementDataService.targetPage(
      { [searchKey]: search, status, size: TARGET_FILTER_PAGE_SIZE },
      options,
    );
  }

  /** The birth date goes as the caller wrote it; an answer whose "data" is "" has no data. */
  static async cekKemendagriKoreksiTtl(
    nik: string,
    namaLengkap: string,
    tglLahir: string,
    sexCode: string,
    placeMode: string,
    options: CallOptions = {},
  ): Promise<CorrectionDataCekKemendagriModel> {
    const text = await ApiManagementDataService.apiBaseHelper.getApi(Config.cekNikKemendagriTtl, {
      ...options,
      qParams: {
        nik,
        nama_lgkp: namaLengkap,
        tgl_lhr: tglLahir,
        jenis_klmin: registerSex(sexCode, placeMode),
      },
    });
    return correctionDataCekKemendagriModelFromJson(text);
  }

  /**
   * The target edit form sends "nik", "nama" and "status"; for a deceased target also
   * "tglLahir", "gender" and "status" "meninggal".
   */
  static async postKoreksiListTelusur(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiManagementDataService.apiBaseHelper.postApi(
      Config.insertTrxFromSasaran,
      body,
    );
    return responseMessageStatusModelFromJson(text);
  }

  /** Takes an achieved target back to the open list. */
  static async deleteIndividuCorrection(id: string | number): Promise<ResponseMessageModel> {
    const result = await ApiManagementDataService.apiBaseHelper.putApi(
      `${Config.deleteCapaian}/${encodeUrlValue(id)}`,
      {},
    );
    return responseMessageModelFromJson(answerText(result));
  }

  /** A household to another building: "flagMigrasi" "KRTvB". */
  static async postDataPindahKrtToBangunan(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiManagementDataService.apiBaseHelper.postApi(
      Config.pindahKrtToBangunan,
      body,
    );
    return responseMessageStatusModelFromJson(text);
  }

  /** A household made a family or individuals: "KRTvKK", "KRTvI". */
  static async postDataPindahKrtToIndividu(body: JsonBody): Promise<ResponseMessageStatusModel> {
    return ApiManagementDataService.memberMove(Config.pindahKrtToIndividu, body);
  }

  /** Family moves: "KKvKRT", "KKvKK", "KKvI". */
  static async postDataPindahKeluargaFeature(body: JsonBody): Promise<ResponseMessageStatusModel> {
    return ApiManagementDataService.memberMove(Config.pindahKeluargaFeature, body);
  }

  /** Individual moves: "IvKK", "IvI". */
  static async postDataPindahIndividuFeature(body: JsonBody): Promise<ResponseMessageStatusModel> {
    return ApiManagementDataService.memberMove(Config.pindahIndividuFeature, body);
  }

  private static async targetPage(
    qParams: QueryParams,
    options: CallOptions,
  ): Promise<ManagementDataModel> {
    const text = await ApiManagementDataService.apiBaseHelper.getApi(Config.listNikSasaran, {
      ...options,
      qParams,
    });
    return managementDataModelFromJson(text);
  }

  private static async memberMove(
    url: string,
    body: JsonBody,
  ): Promise<ResponseMessageStatusModel> {
    const text = await ApiManagementDataService.apiBaseHelper.putApiListMap(url, body);
    return responseMessageStatusModelFromJson(text);
  }
}
