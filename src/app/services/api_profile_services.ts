/*
 * Reads a cadre's profiles, photo files and learning results as text through the API helper and
 * turns each answer into its model. A profile read also starts the push-token update, where the
 * first profile's token list decides whether this device's token has to be sent. That update reads
 * the user name from storage and leaves the token in the session store.
 */
import { platform } from '@/platform/platform';
import {
  kaderFileAllModelFromJson,
  type KaderFileAllModel,
} from '@/app/data/models/kader_file_all_model';
import {
  kaderProfileModelFromJson,
  type KaderProfileModel,
} from '@/app/data/models/kader_profile_model';
import { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';
import { UserModel } from '@/app/data/models/user_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { logFailure } from '@/app/services/core/logger';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** The cadre's profile and files, the device's push token and the learning results. */
export class ApiProfileService {
  /**
   * Calls the getter anew at each access, so no helper is held by the class itself.
   */
  static get apiBaseHelper() {
    return helper();
  }

  /**
   * Also hands the first profile's push tokens to `updateFcmToken`, without waiting; that
   * upload's outcome never reaches this caller.
   */
  static async getKaderProfile(
    noKader: string,
    options: CallOptions = {},
  ): Promise<KaderProfileModel[]> {
    // The options are spread last, so a field they share with this object takes precedence over
    // it.
    const text = await ApiProfileService.apiBaseHelper.getApi(Config.profilekader, {
      qParams: { nokader: `eq.${noKader}` },
      ...options,
    });
    const profiles = kaderProfileModelFromJson(text);
    const [first] = profiles;
    // An empty list leaves this undefined, and no update is started.
    if (first !== undefined) {
      // Nobody awaits this promise, so without the catch a failed upload would be an unhandled
      // rejection.
      ApiProfileService.updateFcmToken(first.tokenFcm, first.nik ?? '').catch(logFailure);
    }
    return profiles;
  }

  /** Sends this device's push token unless the profile already knows it. */
  static async updateFcmToken(tokenList: readonly string[], nik: string): Promise<void> {
    const username = await UserModel.getUsername();
    const pushToken = await platform().pushMessaging.getToken();
    // Stored ahead of the list check, so the session holds the token even when nothing is sent. A
    // null token leaves the stored value as it was.
    if (pushToken !== null) await sessionStore().setString(SessionKeys.fcmToken, pushToken);
    // Only a real token can end the method here; with null the request still goes out, carrying
    // ''.
    if (pushToken !== null && tokenList.includes(pushToken)) return;
    await ApiProfileService.apiBaseHelper.putApi(Config.updateFcmToken, {
      noKader: (username ?? '').toUpperCase(),
      token: pushToken ?? '',
      nik,
    });
  }

  static async getKaderProfileAll(createdBy: string): Promise<KaderFileAllModel> {
    const text = await ApiProfileService.apiBaseHelper.getApi(Config.getNoKaderProfilekader, {
      qParams: { jenis: 'photo', createdBy },
    });
    return kaderFileAllModelFromJson(text);
  }

  static async getResultDataLms(
    createdBy: string,
    tipeLms: string,
    options: CallOptions = {},
  ): Promise<ResponseResultDataModel> {
    // The query comes after the options here, so a caller cannot replace it.
    const text = await ApiProfileService.apiBaseHelper.getApi(Config.resultDataLms, {
      ...options,
      qParams: { createdBy, statusLulus: 'lulus', tipeLms },
    });
    return readObject(text, ResponseResultDataModel.fromJson);
  }
}
