import {
  listAnggotaKeluargaModelFromJson,
  type ListAnggotaKeluargaModel,
} from '@/app/data/models/list_anggota_keluarga_model';
import { Config } from '@/app/utils/config';
import { toastAndFail } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

const FAILURE_TOAST =
  'Gagal menampilkan data list anggota keluarga sekarang, Silahkan coba kembali';

const helper = keptApiBaseHelper();

/** The family-member pick list of the older move forms. */
export class ApiStrukturAnggotaKeluarga {
  static get apiBaseHelper() {
    return helper();
  }

  /** The list takes no id: nothing follows its segment. */
  static async getListAnggotaKeluarga(): Promise<ListAnggotaKeluargaModel[]> {
    return toastAndFail(FAILURE_TOAST, async () => {
      const text = await ApiStrukturAnggotaKeluarga.apiBaseHelper.getApi(
        `${Config.apiOptionsStruktur}/anggota-keluarga/`,
      );
      return listAnggotaKeluargaModelFromJson(text);
    });
  }
}
