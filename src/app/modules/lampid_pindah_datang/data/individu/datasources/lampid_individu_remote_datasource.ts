/*
 * Fetches the members of a family and the move-in tree of a building over HTTP and parses the
 * answer text into models. Both methods follow the same path: the API helper returns text, and a
 * top-level parse function turns it into a model. Errors are not caught here, so a failed request
 * or an unreadable answer rejects the promise for the caller to handle.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { encodeUrlValue } from '@/app/utils/url_params';
import {
  type LampidDatangKrtDetailModel,
  lampidDatangKrtDetailModelFromJson,
} from '../../krt/models/lampid_datang_krt_detail_model';
import {
  type LampidIndividuModel,
  lampidIndividuModelFromJson,
} from '../models/lampid_individu_model';
import { IndividuEndpoints } from '../individu_endpoints';

/** A family's members and a building's move-in tree. */
export abstract class LampidIndividuRemoteDatasource {
  abstract retrieveIndividuList(krtId: string, keluargaId: string): Promise<LampidIndividuModel>;

  abstract retrieveDatangOverview(bangunanId: number): Promise<LampidDatangKrtDetailModel[]>;
}

export class LampidIndividuRemoteDatasourceImpl extends LampidIndividuRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  /** The address names the family first, then the household. */
  async retrieveIndividuList(krtId: string, keluargaId: string): Promise<LampidIndividuModel> {
    // The ids are encoded separately so that the slash between them stays a path separator. For
    // household "KRT-5" and family "KEL-81" the address ends in "KEL-81/KRT-5", the reverse of the
    // parameter order.
    const text = await this.apiBaseHelper.getApi(
      `${IndividuEndpoints.individuList}${encodeUrlValue(keluargaId)}/${encodeUrlValue(krtId)}`,
    );
    return lampidIndividuModelFromJson(text);
  }

  async retrieveDatangOverview(bangunanId: number): Promise<LampidDatangKrtDetailModel[]> {
    const text = await this.apiBaseHelper.getApi(IndividuEndpoints.overview, {
      qParams: { bangunan_id: String(bangunanId) },
    });
    return lampidDatangKrtDetailModelFromJson(text);
  }
}
