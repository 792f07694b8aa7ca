import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import {
  type LampidBangunanModel,
  lampidBangunanModelFromJson,
} from '../models/lampid_bangunan_model';
import { BangunanEndpoints } from '../bangunan_endpoints';

/** The move flow asks for one page only: a group's first 20 buildings as the server pages them. */
const BUILDING_PAGE_SIZE = '20';

/** The buildings of a group. */
export abstract class LampidBangunanRemoteDatasource {
  abstract retrieveBangunanList(idKelompok: number): Promise<LampidBangunanModel>;
}

export class LampidBangunanRemoteDatasourceImpl extends LampidBangunanRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveBangunanList(idKelompok: number): Promise<LampidBangunanModel> {
    const text = await this.apiBaseHelper.getApi(BangunanEndpoints.bangunanList, {
      qParams: { idKelompok: String(idKelompok), size: BUILDING_PAGE_SIZE },
    });
    return lampidBangunanModelFromJson(text);
  }
}
