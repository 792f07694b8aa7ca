/*
 * Asks the options endpoint for the family heads under one id and turns the answer text into
 * records. The request and the parse run inside one toastAndFail call, so a refused request and an
 * answer of the wrong shape end alike, with the same toast and a rejected promise.
 */
import {
  listKepalaKeluargaModelFromJson,
  type ListKepalaKeluargaModel,
} from '@/app/data/models/list_kepala_keluarga_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

const FAILURE_TOAST = 'Gagal menampilkan data list keluarga sekarang, Silahkan coba kembali';

const helper = keptApiBaseHelper();

/** The family-head pick list of the older move forms. */
export class ApiStrukturKepalaKeluarga {
  static get apiBaseHelper() {
    return helper();
  }

  static async getListKepalaKeluarga(idKrt: number | string): Promise<ListKepalaKeluargaModel[]> {
    return toastAndFail(FAILURE_TOAST, async () => {
      const text = await ApiStrukturKepalaKeluarga.apiBaseHelper.getApi(
        `${Config.apiOptionsStruktur}/kepala-keluarga/${encodeUrlValue(idKrt)}`,
      );
      return listKepalaKeluargaModelFromJson(text);
    });
  }
}
