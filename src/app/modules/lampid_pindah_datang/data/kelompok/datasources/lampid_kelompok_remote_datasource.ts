/*
 * Fetches the groups of one cadre, with the cadre's id sent as the noKader query parameter, and
 * parses the answer text into group models. Nothing is caught here, so request and parse errors
 * reach the caller.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import {
  type LampidKelompokModel,
  lampidKelompokModelFromJson,
} from '../models/lampid_kelompok_model';
import { KelompokEndpoints } from '../kelompok_endpoints';

/** The groups assigned to a cadre. */
export abstract class LampidKelompokRemoteDatasource {
  abstract retrieveKelompokList(noKader: string): Promise<LampidKelompokModel[]>;
}

export class LampidKelompokRemoteDatasourceImpl extends LampidKelompokRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveKelompokList(noKader: string): Promise<LampidKelompokModel[]> {
    const text = await this.apiBaseHelper.getApi(KelompokEndpoints.kelompokList, {
      qParams: { noKader },
    });
    return lampidKelompokModelFromJson(text);
  }
}
