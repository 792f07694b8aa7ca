import {
  correctionDataCekKemendagriModelFromJson,
  type CorrectionDataCekKemendagriModel,
} from '@/app/data/models/correction_data_cek_kemendagri_model';
import {
  lampidDatangDetailsFromJson,
  type LampidDatangDetails,
} from '@/app/data/models/lampid_data_datang_model';
import {
  lampidPindahDetailsFromJson,
  type LampidPindahDetails,
} from '@/app/data/models/lampid_data_pindah_model';
import {
  listKelompokModelFromJson,
  type ListKelompokModel,
} from '@/app/data/models/list_kelompok_model';
import {
  responseDataLampidModelFromJson,
  type ResponseDataLampidModel,
} from '@/app/data/models/response_data_lampid_model';
import {
  responseMessageStatusModelFromJson,
  type ResponseMessageStatusModel,
} from '@/app/data/models/response_message_status_model';
import {
  responseResultDataLampidModelFromJson,
  type ResponseResultDataLampidModel,
} from '@/app/data/models/response_result_data_lampid_model';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody, QueryParams } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { answerText } from './parsed_answers';
import { storedUsername } from './stored_username';

/** "remarks" of the shared birth and death endpoint. */
const BIRTHS = 'll';
const DEATHS = 'lm';
const LAMPID_PAGE_SIZE = '10';
/** The search field texts the lists pass: the enumeration's text form, upper-cased. */
const SEARCH_BY_NIK = LampidFilterLahirMati.nik.toString().toUpperCase();
const SEARCH_BY_NAMA = LampidFilterLahirMati.nama.toString().toUpperCase();
/** The move records share the group list's toast. */
const MOVE_RECORD_FAILURE = 'Gagal menampilkan data list kelompok, Silahkan coba kembali';

const helper = keptApiBaseHelper();

/** "nik" or "nama" when the field text names one, else no search key at all. */
function lampidQuery(remarks: string, page: number, field: string, search: string): QueryParams {
  const searchKey = field === SEARCH_BY_NIK ? 'nik' : field === SEARCH_BY_NAMA ? 'nama' : null;
  return {
    remarks,
    ...(searchKey === null ? {} : { [searchKey]: search }),
    page: String(page),
    limit: LAMPID_PAGE_SIZE,
  };
}

/** The given cadre number upper-cased, else the stored user name as stored. */
async function moveRecordCadre(noKader?: string): Promise<string> {
  return noKader === undefined ? storedUsername() : noKader.toUpperCase();
}

/**
 * The vital-event (LAMPID) screens: birth and death pages with their reports, corrections and
 * resets, the register check by NIK, name and birth date, and the cadre's moves and groups.
 */
export class ApiStrukturKeluarga {
  static get apiBaseHelper() {
    return helper();
  }

  static async getListLampid(
    page: number,
    searchField: string,
    search: string,
    options: CallOptions = {},
  ): Promise<ResponseDataLampidModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.getApi(Config.dataLahirList, {
      ...options,
      qParams: lampidQuery(BIRTHS, page, searchField, search),
    });
    if (searchField !== SEARCH_BY_NIK) logger.warning(text);
    return responseDataLampidModelFromJson(text);
  }

  static async getListLampidMeninggal(
    page: number,
    searchField: string,
    search: string,
    options: CallOptions = {},
  ): Promise<ResponseDataLampidModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.getApi(Config.dataLahirList, {
      ...options,
      qParams: lampidQuery(DEATHS, page, searchField, search),
    });
    return responseDataLampidModelFromJson(text);
  }

  /** A register answer whose "data" is the empty text reads as one without data. */
  static async cekNikKemendagriTtl(
    nik: string,
    namaLengkap: string,
    tglLahir: string,
  ): Promise<CorrectionDataCekKemendagriModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.getApi(Config.cekNikKemendagriTtl, {
      qParams: { nik, nama_lgkp: namaLengkap, tgl_lhr: tglLahir },
    });
    return correctionDataCekKemendagriModelFromJson(text);
  }

  /** The given cadre's groups, else the signed-in cadre's. */
  static async getListKelompok(noKader?: string): Promise<ListKelompokModel[]> {
    const cadre = noKader ?? (await storedUsername());
    const text = await ApiStrukturKeluarga.apiBaseHelper.getApi(
      `${Config.apiOptionsStruktur}/kelompok`,
      { qParams: { no_kader: cadre } },
    );
    return listKelompokModelFromJson(text);
  }

  static async getListLampidDatang(noKader?: string): Promise<LampidDatangDetails> {
    return toastAndFail(MOVE_RECORD_FAILURE, async () => {
      const text = await ApiStrukturKeluarga.moveRecord(Config.dataDatangList, noKader);
      return lampidDatangDetailsFromJson(text);
    });
  }

  static async getListLampidPindah(noKader?: string): Promise<LampidPindahDetails> {
    return toastAndFail(MOVE_RECORD_FAILURE, async () => {
      const text = await ApiStrukturKeluarga.moveRecord(Config.dataPindahList, noKader);
      return lampidPindahDetailsFromJson(text);
    });
  }

  /** The birth form's report; "remarks" is "ll". */
  static async postLahir(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.postApi(Config.apiPostLahir, body);
    return responseMessageStatusModelFromJson(text);
  }

  /** An empty answer fails as a format error, as any other text that holds no record. */
  static async editLahir(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const result = await ApiStrukturKeluarga.apiBaseHelper.putApi(Config.dataLahirList, body);
    return responseMessageStatusModelFromJson(answerText(result));
  }

  /** Reports a death: the death form sends "remarks" "lm" and its flags as "TRUE" or "FALSE". */
  static async deleteListMeninggal(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.deleteApi(Config.apiPostMeninggal, body);
    return responseMessageStatusModelFromJson(text);
  }

  /** The death correction sends its flags as "true" or "false". */
  static async editListMeninggal(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const result = await ApiStrukturKeluarga.apiBaseHelper.putApi(Config.dataLahirList, body);
    return responseMessageStatusModelFromJson(answerText(result));
  }

  /** Resets one birth or death report. */
  static async deleteDataLampid(id: number | string): Promise<ResponseResultDataLampidModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.deleteApi(
      `${Config.dataLampidDelete}/${encodeUrlValue(id)}`,
      {},
    );
    return responseResultDataLampidModelFromJson(text);
  }

  static async postListDatang(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.postApi(
      Config.apiPostOptionsStrukturDatang,
      body,
    );
    return responseMessageStatusModelFromJson(text);
  }

  /** The move-in keys, then "trx_anggota_id" and "tanggal_datang". */
  static async postListPindah(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiStrukturKeluarga.apiBaseHelper.postApi(
      Config.apiPostOptionsStrukturPindah,
      body,
    );
    return responseMessageStatusModelFromJson(text);
  }

  private static async moveRecord(endpoint: string, noKader?: string): Promise<string> {
    const cadre = await moveRecordCadre(noKader);
    return ApiStrukturKeluarga.apiBaseHelper.getApi(endpoint, { qParams: { no_kader: cadre } });
  }
}
