import {
  responseMessageModelFromJson,
  type ResponseMessageModel,
} from '@/app/data/models/response_message_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { Config } from '@/app/utils/config';
import type { QueryParams, UploadFile } from '@/app/services/core/api_base_helper';
import { maskBody } from '@/app/services/core/exchange_log';
import { logger } from '@/app/services/core/logger';
import { keptApiBaseHelper } from './kept_api_base_helper';
import { answerText } from './parsed_answers';

const helper = keptApiBaseHelper();

/** The upload's answer, already read as JSON by the helper, or a text holding the JSON. */
function responseMessage(result: JsonValue): ResponseMessageModel {
  return responseMessageModelFromJson(answerText(result));
}

/**
 * The identity-card and selfie uploads. The photo comes with its device path, whose last segment
 * names the part "file", and its content as the camera produced it.
 */
export class ApiVerificationService {
  static get apiBaseHelper() {
    return helper();
  }

  static async uploadImageEktp(
    fields: QueryParams,
    photo: UploadFile,
  ): Promise<ResponseMessageModel> {
    const result = await ApiVerificationService.apiBaseHelper.postMultipartApi(
      Config.uploadEktp,
      fields,
      { file: photo },
    );
    return responseMessage(result);
  }

  static async uploadImageEktpSelfie(
    fields: QueryParams,
    photo: UploadFile,
  ): Promise<ResponseMessageModel> {
    const result = await ApiVerificationService.apiBaseHelper.postMultipartApi(
      Config.uploadSelfieEktp,
      fields,
      { file: photo },
    );
    logger.warning(maskBody(result));
    return responseMessage(result);
  }

  static async editImageEktpSelfie(
    fields: QueryParams,
    photo: UploadFile,
  ): Promise<ResponseMessageModel> {
    logger.warning(maskBody(fields));
    const result = await ApiVerificationService.apiBaseHelper.putMultipartApi(
      Config.uploadSelfieEktp,
      fields,
      { file: photo },
    );
    logger.warning(maskBody(result));
    return responseMessage(result);
  }
}
