/*
 * Reads the buildings of one group for a pick list, passing the group id as the last path segment.
 */
import {
  listBangunanModelFromJson,
  type ListBangunanModel,
} from '@/app/data/models/list_bangunan_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

const FAILURE_TOAST = 'Gagal menampilkan data list bangunan sekarang, Silahkan coba kembali';

const helper = keptApiBaseHelper();

/** The building pick list of the older move forms. */
export class ApiStrukturBangunan {
  static get apiBaseHelper() {
    return helper();
  }

  static async getListbangunan(idKelompok: number | string): Promise<ListBangunanModel[]> {
    // Decoding runs inside the callback as well, so an answer that cannot be read is handled like
    // a failed request, under the same toast text.
    return toastAndFail(FAILURE_TOAST, async () => {
      const text = await ApiStrukturBangunan.apiBaseHelper.getApi(
        `${Config.apiOptionsStruktur}/bangunan/${encodeUrlValue(idKelompok)}`,
      );
      return listBangunanModelFromJson(text);
    });
  }
}
