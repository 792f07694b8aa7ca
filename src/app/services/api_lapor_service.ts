import {
  laporAnakDetailModelFromJson,
  type LaporAnakDetailModel,
} from '@/app/data/models/lapor_anak_detail_model';
import { laporAnakModelFromJson, type LaporAnakModel } from '@/app/data/models/lapor_anak_model';
import {
  laporFamilyMemberDetailFromJson,
  type LaporFamilyMemberDetailModel,
} from '@/app/data/models/lapor_family_member_detail_model';
import { laporIstriModelFromJson, type LaporIstriModel } from '@/app/data/models/lapor_istri_model';
import {
  laporKieByIdModelFromJson,
  type LaporKieByIdModel,
} from '@/app/data/models/lapor_kie_by_id_model';
import { laporKieModelFromJson, type LaporKieModel } from '@/app/data/models/lapor_kie_model';
import { laporRumahModelFromJson, type LaporRumahModel } from '@/app/data/models/lapor_rumah_model';
import {
  laporTpkByIdModelFromJson,
  type LaporTpkByIdModel,
} from '@/app/data/models/lapor_tpk_by_id_model';
import { laporTpkModelFromJson, type LaporTpkModel } from '@/app/data/models/lapor_tpk_model';
import {
  reasonSubCategoryModelFromJson,
  type ReasonSubCategoryModel,
} from '@/app/data/models/reason_sub_category_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody, UploadFile } from '@/app/services/core/api_base_helper';
import { type FailureListener, trueOrFalse } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { storedUsername } from './stored_username';

/** Rows asked for in one page of a TPK or KIE list. */
const TARGET_PAGE_SIZE = '10';
/** Whoever is signed in, the family status is saved in the name of the cadre role. */
const FAMILY_STATUS_UPDATER = 'kader';

/** The house step's answers and both photos, each with its place as the JSON text of a list. */
export interface RumahUpdate {
  updatedBy: string;
  airMinum: string;
  fasilitasBab: string;
  photorumah: UploadFile;
  photorumahCoordinate: string;
  photokamarmandi: UploadFile;
  photokamarmandiCoordinate: string;
}

const helper = keptApiBaseHelper();

/** `base` + "/" + the value, which cannot reshape the address. */
function withId(base: string, id: string | number): string {
  return `${base}/${encodeUrlValue(id)}`;
}

/** The backend keeps the brides and grooms to be under the adolescents' flag. */
function backendFlag(flag: string): string {
  return flag === 'catin' ? 'remaja' : flag;
}

/**
 * The stunting verification of a family (members, house, wife or mother, children) and the TPK
 * and KIE target lists. The verification writes answer true or false and never fail; the
 * caller's `onFailure` hears why one gave false.
 */
export class ApiLaporService {
  static get apiBaseHelper() {
    return helper();
  }

  static async getAnak(idKeluarga: string, options: CallOptions = {}): Promise<LaporAnakModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporAnak, idKeluarga),
      options,
    );
    return laporAnakModelFromJson(text);
  }

  static async getAnakDetail(
    idAnak: string,
    options: CallOptions = {},
  ): Promise<LaporAnakDetailModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporAnakDetail, idAnak),
      options,
    );
    return laporAnakDetailModelFromJson(text);
  }

  static async getIstri(idKeluarga: string, options: CallOptions = {}): Promise<LaporIstriModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporIstri, idKeluarga),
      options,
    );
    return laporIstriModelFromJson(text);
  }

  static async getFamilyMemberDetail(
    idKeluarga: string,
    options: CallOptions = {},
  ): Promise<LaporFamilyMemberDetailModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporFamilyMemberDetail, idKeluarga),
      options,
    );
    return laporFamilyMemberDetailFromJson(text);
  }

  static async getRumah(idKeluarga: string, options: CallOptions = {}): Promise<LaporRumahModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporRumah, idKeluarga),
      options,
    );
    return laporRumahModelFromJson(text);
  }

  static async getListTpk(
    flag: string,
    page: number,
    options: CallOptions = {},
  ): Promise<LaporTpkModel> {
    return laporTpkModelFromJson(await ApiLaporService.targetPage(flag, page, options));
  }

  /** The same list as `getListTpk`, with the flag of a KIE questionnaire. */
  static async getListKie(
    flag: string,
    page: number,
    options: CallOptions = {},
  ): Promise<LaporKieModel> {
    return laporKieModelFromJson(await ApiLaporService.targetPage(flag, page, options));
  }

  static async getListTpkById(id: number, options: CallOptions = {}): Promise<LaporTpkByIdModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporTpkById, id),
      options,
    );
    return laporTpkByIdModelFromJson(text);
  }

  /** The same address as `getListTpkById`; only the record read differs. */
  static async getListKieById(id: number, options: CallOptions = {}): Promise<LaporKieByIdModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(
      withId(Config.laporTpkById, id),
      options,
    );
    return laporKieByIdModelFromJson(text);
  }

  /** The reasons of a KIE questionnaire, by its id as text. */
  static async getReasonSubCategory(
    key: string,
    options: CallOptions = {},
  ): Promise<ReasonSubCategoryModel> {
    const text = await ApiLaporService.apiBaseHelper.getApi(Config.laporReasonSubCategory, {
      qParams: { key },
      ...options,
    });
    return reasonSubCategoryModelFromJson(text);
  }

  /**
   * The child form sends "nik", "nama", "jenis_kelamin", "tgl_lahir", "sts_kawin",
   * "status_keberadaan_anak", "verifikasi", "updated_by" and "pendampingan_diterima".
   */
  static updateAnak(idAnak: string, body: JsonBody, onFailure?: FailureListener): Promise<boolean> {
    return trueOrFalse(
      () => ApiLaporService.apiBaseHelper.postApi(withId(Config.laporUpdateAnak, idAnak), body),
      onFailure,
    );
  }

  /**
   * The wife form sends "nik", "nama", "sts_kawin", "hamil", "sedang_kb", "jenis_kb",
   * "status_keberadaan_ibu", "usia_kehamilan", "verifikasi" and "updated_by".
   */
  static updateIstri(
    idKeluarga: string,
    body: JsonBody,
    onFailure?: FailureListener,
  ): Promise<boolean> {
    return trueOrFalse(
      () =>
        ApiLaporService.apiBaseHelper.postApi(withId(Config.laporUpdateIstri, idKeluarga), body),
      onFailure,
    );
  }

  static updateFamilyMemberDetail(
    idKeluarga: string,
    statusKeluarga: string,
    onFailure?: FailureListener,
  ): Promise<boolean> {
    return trueOrFalse(
      () =>
        ApiLaporService.apiBaseHelper.postApi(
          withId(Config.laporUpdateFamilyMemberDetail, idKeluarga),
          { status_keluarga: statusKeluarga, updated_by: FAMILY_STATUS_UPDATER },
        ),
      onFailure,
    );
  }

  static updateVerifikasi(
    idKeluarga: string,
    updatedBy: string,
    verifikasi: string,
    onFailure?: FailureListener,
  ): Promise<boolean> {
    return trueOrFalse(
      () =>
        ApiLaporService.apiBaseHelper.postApi(withId(Config.laporUpdateVerifikasi, idKeluarga), {
          verifikasi,
          updated_by: updatedBy,
        }),
      onFailure,
    );
  }

  static deleteAnak(idAnak: string, onFailure?: FailureListener): Promise<boolean> {
    return trueOrFalse(
      () => ApiLaporService.apiBaseHelper.postApi(withId(Config.laporDeleteAnak, idAnak), {}),
      onFailure,
    );
  }

  /** A status edit or a share of a TPK target; the answer is not read. */
  static async updateStatusTpk(id: number, body: JsonBody): Promise<boolean> {
    await ApiLaporService.apiBaseHelper.patchApi(withId(Config.laporTpkById, id), body);
    return true;
  }

  /** A status edit or a share of a KIE target; the answer is not read. */
  static async updateStatusKie(id: number, body: JsonBody): Promise<boolean> {
    await ApiLaporService.apiBaseHelper.patchApi(withId(Config.laporTpkById, id), body);
    return true;
  }

  /** Both photos always go, an unchanged one again from its downloaded copy; the answer is not read. */
  static async updateRumah(idKeluarga: string, house: RumahUpdate): Promise<void> {
    await ApiLaporService.apiBaseHelper.postMultipartApi(
      withId(Config.laporUpdateRumah, idKeluarga),
      {
        updated_by: house.updatedBy,
        air_minum: house.airMinum,
        fasilitas_bab: house.fasilitasBab,
        photorumah_coordinate: house.photorumahCoordinate,
        photokamarmandi_coordinate: house.photokamarmandiCoordinate,
      },
      { photorumah: house.photorumah, photokamarmandi: house.photokamarmandi },
    );
  }

  private static async targetPage(
    flag: string,
    page: number,
    options: CallOptions,
  ): Promise<string> {
    const noKader = await storedUsername();
    return ApiLaporService.apiBaseHelper.getApi(Config.listLaporTpk, {
      qParams: {
        noKader,
        flag: backendFlag(flag),
        page: String(page),
        limit: TARGET_PAGE_SIZE,
      },
      ...options,
    });
  }
}
