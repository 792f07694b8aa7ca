/*
 * Sends the family requests of a household through one shared API helper and turns the answer
 * texts into models. Each method awaits the helper first and parses afterwards, so a failed
 * request rejects before any parsing starts. The read and the register check accept call options;
 * the entry and the removal take a body alone.
 */
import { keluargaModelFromJson, type KeluargaModel } from '@/app/data/models/keluarga_model';
import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import {
  responseMessageStatusModelFromJson,
  type ResponseMessageStatusModel,
} from '@/app/data/models/response_message_status_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** The families of a household, the family-head entry and the civil-register check. */
export class ApiKeluargaService {
  /**
   * Being a getter, this asks `helper()` again on each access, so no method holds on to a helper
   * of its own.
   */
  static get apiBaseHelper() {
    return helper();
  }

  static async getKeluarga(idKrt: string, options: CallOptions = {}): Promise<KeluargaModel> {
    // The id becomes a path segment, so it is encoded: 'KRT/1' is sent as KRT%2F1 and stays one
    // segment.
    const text = await ApiKeluargaService.apiBaseHelper.getApi(
      `${Config.keluargaApi}/${encodeUrlValue(idKrt)}`,
      options,
    );
    return keluargaModelFromJson(text);
  }

  /** The entry forms send "nik" and "nama". */
  static async cekNikKemendagri(
    body: JsonBody,
    options: CallOptions = {},
  ): Promise<ResponseMessageStatusModel> {
    // The check is a POST although it is a lookup, which puts the NIK and name in the body and not
    // in the URL. A refused NIK comes back as a model with status false.
    const text = await ApiKeluargaService.apiBaseHelper.postApi(
      Config.cekNikKemendagri,
      body,
      options,
    );
    return responseMessageStatusModelFromJson(text);
  }

  static async postKepalaKeluargaManual(body: JsonBody): Promise<ResponseMessageStatusModel> {
    const text = await ApiKeluargaService.apiBaseHelper.postApi(
      Config.postKepalaKeluargaManual,
      body,
    );
    return responseMessageStatusModelFromJson(text);
  }

  /** The family list sends "id", "deletedBy" and "deletedReason". */
  static async deleteKeluarga(body: JsonBody): Promise<ResponseMessageModel> {
    const text = await ApiKeluargaService.apiBaseHelper.deleteApi(Config.deleteKeluarga, body);
    return responseMessageModelFromJson(text);
  }
}
