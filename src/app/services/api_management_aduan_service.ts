import { aduanByIdModelFromJson, type AduanByIdModel } from '@/app/data/models/aduan_by_id_model';
import { kategoriModelFromJson, type KategoriModel } from '@/app/data/models/kategori_model';
import {
  managementAduanModelFromJson,
  type ManagementAduanModel,
} from '@/app/data/models/management_aduan_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import {
  subkategoriModelFromJson,
  type SubkategoriModel,
} from '@/app/data/models/subkategori_model';
import { TemaModel } from '@/app/data/models/tema_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, QueryParams, UploadFile } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { answerText } from './parsed_answers';
import { storedUsername } from './stored_username';

const COMPLAINT_PAGE_SIZE = '10';
/** The search fields of the complaint filter; any other searches by name. */
const SEARCH_KEYS: Readonly<Record<string, string>> = { KODE: 'kodeAduan', NIK: 'nik' };

const COMPLAINTS = '/data/status';

const helper = keptApiBaseHelper();

/**
 * The complaint service lives on the backend's development host, not under the base address:
 * the origin the development-host fields of `Config` point at.
 */
function complaintAddress(path: string): string {
  return `${new URL(Config.apiOptionsStruktur).origin}/api/aduan${path}`;
}

/**
 * The cadre's complaints per status ("BARU", "BERJALAN", "SELESAI", "BATAL"), one complaint,
 * filing one with up to two photos, and the themes, categories and sub-categories of the form.
 */
export class ApiManagementAduanService {
  static get apiBaseHelper() {
    return helper();
  }

  /** Where an attachment is fetched: "/images/" and its file name on the complaint service's host. */
  static attachmentAddress(fileName: string): string {
    return `${new URL(Config.apiOptionsStruktur).origin}/images/${fileName}`;
  }

  static async getListManagementAduan(
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementAduanModel> {
    return ApiManagementAduanService.complaintPage(status, 1, options);
  }

  /** Names the cadre as the first page does, so later pages hold only the cadre's complaints. */
  static async getListManagementAduanPagging(
    page: number,
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementAduanModel> {
    return ApiManagementAduanService.complaintPage(status, page, options);
  }

  /** "KODE" searches by complaint code, "NIK" by NIK, anything else by name; all in one answer. */
  static async getListManagementAduanFilter(
    searchField: string,
    search: string,
    status: string,
    options: CallOptions = {},
  ): Promise<ManagementAduanModel> {
    const createdBy = await storedUsername();
    const searchKey = SEARCH_KEYS[searchField] ?? 'nama';
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress(COMPLAINTS),
      { ...options, qParams: { [searchKey]: search, status, createdBy } },
    );
    return managementAduanModelFromJson(text);
  }

  static async getAduan(id: string, options: CallOptions = {}): Promise<AduanByIdModel> {
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress(`${COMPLAINTS}/${encodeUrlValue(id)}`),
      options,
    );
    return aduanByIdModelFromJson(text);
  }

  /** The one theme answer, as the form's list of it. */
  static async getTema(options: CallOptions = {}): Promise<TemaModel[]> {
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress('/tema-aduan/all-tema'),
      { ...options, qParams: { activated: 'true' } },
    );
    return [readObject(text, TemaModel.fromJson)];
  }

  static async getKategori(
    temaId: string | number,
    options: CallOptions = {},
  ): Promise<KategoriModel> {
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress('/tema-aduan/kategori-by-idtema'),
      { ...options, qParams: { temaId: String(temaId) } },
    );
    return kategoriModelFromJson(text);
  }

  static async getSubkategori(
    kategoriId: string | number,
    options: CallOptions = {},
  ): Promise<SubkategoriModel> {
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress('/tema-aduan/subkategori-by-idkategori'),
      { ...options, qParams: { kategoriId: String(kategoriId) } },
    );
    return subkategoriModelFromJson(text);
  }

  /**
   * The complaint form sends "kategori", "deskripsi", "nik" and "createdBy"; the photos go as the
   * parts "file" and "fileSec", a missing one left out.
   */
  static async postAduan(
    fields: QueryParams,
    file: UploadFile | null,
    fileSec: UploadFile | null,
  ): Promise<ResponseMessageModel> {
    const result = await ApiManagementAduanService.apiBaseHelper.postMultipartApi(
      complaintAddress(COMPLAINTS),
      fields,
      { file, fileSec },
    );
    return responseMessageModelFromJson(answerText(result));
  }

  private static async complaintPage(
    status: string,
    page: number,
    options: CallOptions,
  ): Promise<ManagementAduanModel> {
    const createdBy = await storedUsername();
    const text = await ApiManagementAduanService.apiBaseHelper.getApi(
      complaintAddress(COMPLAINTS),
      { ...options, qParams: { createdBy, status, size: COMPLAINT_PAGE_SIZE, page: String(page) } },
    );
    return managementAduanModelFromJson(text);
  }
}
