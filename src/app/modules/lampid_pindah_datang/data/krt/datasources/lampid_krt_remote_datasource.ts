/*
 * Fetches a building's household data as text through ApiBaseHelper and hands it to the reader of
 * the matching model. Nothing is caught here, so a failed request or an answer of the wrong shape
 * rejects the returned promise.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { encodeUrlValue } from '@/app/utils/url_params';
import {
  type LampidDatangKrtDetailModel,
  lampidDatangKrtDetailModelFromJson,
} from '../models/lampid_datang_krt_detail_model';
import { type KrtModel, krtModelFromJson } from '../models/krt_model';
import {
  type LampidKrtDetailModel,
  lampidKrtDetailModelFromJson,
} from '../models/lampid_krt_detail_model';
import { KrtEndpoints } from '../krt_endpoints';

/** A building's households, its register tree and its move-in tree. */
export abstract class LampidKrtRemoteDatasource {
  abstract retrieveKrtList(bangunanId: number): Promise<KrtModel>;

  abstract retrieveKrtDetail(bangunanId: number): Promise<LampidKrtDetailModel>;

  /**
   * A plain array, as the move-in answer has no wrapping object with status and message.
   */
  abstract retrieveDatangKrtDetail(bangunanId: number): Promise<LampidDatangKrtDetailModel[]>;
}

export class LampidKrtRemoteDatasourceImpl extends LampidKrtRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveKrtList(bangunanId: number): Promise<KrtModel> {
    // The prefix already ends in a slash, so the id is appended directly: building 501 gives a
    // path ending in "krt/501".
    const text = await this.apiBaseHelper.getApi(KrtEndpoints.krtList + encodeUrlValue(bangunanId));
    return krtModelFromJson(text);
  }

  async retrieveKrtDetail(bangunanId: number): Promise<LampidKrtDetailModel> {
    const text = await this.apiBaseHelper.getApi(
      KrtEndpoints.krtDetail + encodeUrlValue(bangunanId),
    );
    return lampidKrtDetailModelFromJson(text);
  }

  async retrieveDatangKrtDetail(bangunanId: number): Promise<LampidDatangKrtDetailModel[]> {
    // The id goes in as a query parameter, so 702 is sent as "bangunan_id=702" and the path stays
    // the same for all buildings.
    const text = await this.apiBaseHelper.getApi(KrtEndpoints.krtDatangDetail, {
      qParams: { bangunan_id: String(bangunanId) },
    });
    return lampidDatangKrtDetailModelFromJson(text);
  }
}
