/*
 * Loads the pick list for one building id: the id goes into the path as a single encoded segment,
 * and the answer text is parsed into rows.
 */
import { listKrtModelFromJson, type ListKrtModel } from '@/app/data/models/list_krt_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

const FAILURE_TOAST = 'Gagal menampilkan data list KRT, Silahkan coba kembali';

const helper = keptApiBaseHelper();

/** The household-head pick list of the older move forms. */
export class ApiStrukturKrt {
  static get apiBaseHelper() {
    return helper();
  }

  static async getListKrt(idBangunan: number | string): Promise<ListKrtModel[]> {
    return toastAndFail(FAILURE_TOAST, async () => {
      const text = await ApiStrukturKrt.apiBaseHelper.getApi(
        `${Config.apiOptionsStruktur}/krt/${encodeUrlValue(idBangunan)}`,
      );
      // The parse stays inside the callback so that an answer that is no list also shows the
      // toast.
      return listKrtModelFromJson(text);
    });
  }
}
