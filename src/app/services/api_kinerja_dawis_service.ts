/*
 * Reads a cadre's monthly figures and sends activity reports. The reads build their query from a
 * year and month, wait for the answer text and parse it with the model of that view; their
 * failures reach the caller as rejections. The writes go through `trueOrFalse`, which turns the
 * outcome into a boolean and can report the reason to a listener. The activity read, the add and
 * the update all use the same address and differ by HTTP method and query.
 */
import {
  summaryAllKinerjaModelFromJson,
  type SummaryAllKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_all_kinerja_model';
import {
  summaryByActivityKinerjaModelFromJson,
  type SummaryByActivityKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_by_activity_kinerja_model';
import {
  summaryLampidKinerjaModelFromJson,
  type SummaryLampidKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_lampid_kinerja_model';
import {
  summaryPendataanKinerjaModelFromJson,
  type SummaryPendataanKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_pendataan_kinerja_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody, QueryParams } from '@/app/services/core/api_base_helper';
import { type FailureListener, trueOrFalse } from './failure_styles';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/**
 * Query values are sent as text, so the numbers are converted here: (2024, 5) gives
 * tahun=2024&bulan=5, with no leading zero on the month.
 */
function month(tahun: number, bulan: number): QueryParams {
  return { tahun: String(tahun), bulan: String(bulan) };
}

/**
 * A cadre's monthly performance, in four views, and the activity reports; the two writes give
 * true or false and never fail.
 */
export class ApiKinerjaDawisService {
  static get apiBaseHelper() {
    return helper();
  }

  static async getSummaryAllKinerja(
    tahun: number,
    bulan: number,
    options: CallOptions = {},
  ): Promise<SummaryAllKinerjaModel> {
    // `options` is spread last, so a `qParams` inside it would replace the month's parameters as a
    // whole and not merge with them. The other reads keep the same order.
    const text = await ApiKinerjaDawisService.apiBaseHelper.getApi(Config.summaryAllKinerjaDawis, {
      qParams: month(tahun, bulan),
      ...options,
    });
    return summaryAllKinerjaModelFromJson(text);
  }

  static async getSummaryPendataanKinerja(
    tahun: number,
    bulan: number,
    options: CallOptions = {},
  ): Promise<SummaryPendataanKinerjaModel> {
    const text = await ApiKinerjaDawisService.apiBaseHelper.getApi(
      Config.listPendataanKinerjaDawis,
      { qParams: month(tahun, bulan), ...options },
    );
    return summaryPendataanKinerjaModelFromJson(text);
  }

  static async getSummaryLampidKinerja(
    tahun: number,
    bulan: number,
    options: CallOptions = {},
  ): Promise<SummaryLampidKinerjaModel> {
    const text = await ApiKinerjaDawisService.apiBaseHelper.getApi(Config.listLampidKinerjaDawis, {
      qParams: month(tahun, bulan),
      ...options,
    });
    return summaryLampidKinerjaModelFromJson(text);
  }

  static async getSummaryByActivityKinerja(
    tahun: number,
    bulan: number,
    kegiatan: string,
    options: CallOptions = {},
  ): Promise<SummaryByActivityKinerjaModel> {
    // The activity name joins the month's parameters unencoded; the query encoding happens further
    // down, where "&" becomes %26.
    const text = await ApiKinerjaDawisService.apiBaseHelper.getApi(Config.listKinerjaDawis, {
      qParams: { ...month(tahun, bulan), kegiatan },
      ...options,
    });
    return summaryByActivityKinerjaModelFromJson(text);
  }

  /** The performance form's entry; the answer is not read. `onFailure` hears why it failed. */
  static addKinerja(body: JsonBody, onFailure?: FailureListener): Promise<boolean> {
    // The request is passed as a function, so `trueOrFalse` starts it and can catch its failure.
    // Passing no listener is fine: the caller then learns just true or false.
    return trueOrFalse(
      () => ApiKinerjaDawisService.apiBaseHelper.postApi(Config.listKinerjaDawis, body),
      onFailure,
    );
  }

  /**
   * The changed entry, by its id. The plain PUT leaves the answer unread, so an answer that is no
   * JSON still counts as done.
   */
  static updateKinerja(
    body: JsonBody,
    id: string | number,
    onFailure?: FailureListener,
  ): Promise<boolean> {
    // The id is written into the address by hand, so it must be encoded here: 'KGT-1&id=2' becomes
    // id=KGT-1%26id%3D2 and remains one value.
    return trueOrFalse(
      () =>
        ApiKinerjaDawisService.apiBaseHelper.putApiListMap(
          `${Config.listKinerjaDawis}?id=${encodeUrlValue(id)}`,
          body,
        ),
      onFailure,
    );
  }
}
