/*
 * Fetches a household's families and a building's register and move-in trees, and parses each
 * answer with the reader of its own model. The family list and the register tree take their id at
 * the end of the path, the move-in tree takes it in the query. Nothing is caught here, so request
 * and parse errors reach the caller.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { encodeUrlValue } from '@/app/utils/url_params';
import {
  type LampidDatangKrtDetailModel,
  lampidDatangKrtDetailModelFromJson,
} from '../../krt/models/lampid_datang_krt_detail_model';
import {
  type LampidKrtDetailModel,
  lampidKrtDetailModelFromJson,
} from '../../krt/models/lampid_krt_detail_model';
import { type KeluargaModel, keluargaModelFromJson } from '../models/keluarga_model';
import { KeluargaEndpoints } from '../keluarga_endpoints';

/** A household's families, and a building's register and move-in trees. */
export abstract class LampidKeluargaRemoteDatasource {
  abstract retrieveKeluargaList(krtId: string): Promise<KeluargaModel>;

  abstract retrieveOverview(bangunanId: number): Promise<LampidKrtDetailModel>;

  /**
   * The move-in answer is a list of models, while the register answer is a single one.
   */
  abstract retrieveDatangOverview(bangunanId: number): Promise<LampidDatangKrtDetailModel[]>;
}

export class LampidKeluargaRemoteDatasourceImpl extends LampidKeluargaRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveKeluargaList(krtId: string): Promise<KeluargaModel> {
    // The id is encoded before it is appended, so a slash inside it cannot add a path segment.
    const text = await this.apiBaseHelper.getApi(
      KeluargaEndpoints.keluargaList + encodeUrlValue(krtId),
    );
    return keluargaModelFromJson(text);
  }

  async retrieveOverview(bangunanId: number): Promise<LampidKrtDetailModel> {
    const text = await this.apiBaseHelper.getApi(
      KeluargaEndpoints.krtDetail + encodeUrlValue(bangunanId),
    );
    return lampidKrtDetailModelFromJson(text);
  }

  async retrieveDatangOverview(bangunanId: number): Promise<LampidDatangKrtDetailModel[]> {
    // The query value is passed as text: building 702 is sent as bangunan_id=702.
    const text = await this.apiBaseHelper.getApi(KeluargaEndpoints.krtDatangDetail, {
      qParams: { bangunan_id: String(bangunanId) },
    });
    return lampidDatangKrtDetailModelFromJson(text);
  }
}
