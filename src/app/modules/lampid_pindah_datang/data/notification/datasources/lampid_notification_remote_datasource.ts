/*
 * Sends the three notification requests and turns the text of two of the answers into models. Each
 * method passes the cadre's name along, then hands the text to the parser of its own list model.
 * Nothing is caught here, so request errors and wrongly typed answers reach the caller as rejected
 * promises.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import {
  type LampidNotificationKinerjaListModel,
  lampidNotificationKinerjaListModelFromJson,
} from '../models/lampid_notification_kinerja_list_model';
import {
  type LampidNotificationListModel,
  lampidNotificationListModelFromJson,
} from '../models/lampid_notification_list_model';
import { LampidNotificationEndpoints } from '../lampid_notification_endpoints';

/** The cadre's pending move notifications, the monthly question and its answer. */
export abstract class LampidNotificationRemoteDatasource {
  abstract retrieveNotifcations(noKader: string): Promise<LampidNotificationListModel>;

  abstract retrieveNotifcationsKinerja(
    noKader: string,
  ): Promise<LampidNotificationKinerjaListModel>;

  abstract confirmAnswer(answer: boolean, notifId: number, noKader: string): Promise<void>;
}

export class LampidNotificationRemoteDatasourceImpl extends LampidNotificationRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  async retrieveNotifcations(noKader: string): Promise<LampidNotificationListModel> {
    const text = await this.apiBaseHelper.getApi(LampidNotificationEndpoints.listNotif, {
      qParams: { no_kader: noKader },
    });
    return lampidNotificationListModelFromJson(text);
  }

  /**
   * This read is a POST with the name in the body, while the move list is a GET with the name in
   * the query. The two are not interchangeable.
   */
  async retrieveNotifcationsKinerja(noKader: string): Promise<LampidNotificationKinerjaListModel> {
    const text = await this.apiBaseHelper.postApi(LampidNotificationEndpoints.listNotifKinerja, {
      no_kader: noKader,
    });
    return lampidNotificationKinerjaListModelFromJson(text);
  }

  /** The answer's body says nothing the app needs. */
  async confirmAnswer(answer: boolean, notifId: number, noKader: string): Promise<void> {
    // Awaited although the result is dropped, so that a failed request still rejects and is not
    // taken for a confirmation.
    await this.apiBaseHelper.postApi(LampidNotificationEndpoints.confirmKinerja, {
      notif_id: notifId,
      no_kader: noKader,
      answer,
    });
  }
}
