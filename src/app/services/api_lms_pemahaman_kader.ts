import { lmsCountModelFromJson, type LmsCountModel } from '@/app/data/models/lms_count_model';
import {
  lmsPemahamanKaderModelFromJson,
  type LmsPemahamanKaderModel,
} from '@/app/data/models/lms_pemahaman_kader_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

/**
 * One answer of a quiz as the screens build it, with plain values: the encoder writes the JSON,
 * so a quote mark or a backslash in a text cannot break the body.
 */
export type LmsAnswer = {
  /** The chosen option's `id`, not its name. */
  readonly answer: string;
  /** The question's `id`. */
  readonly question: number;
  /** The question's `remarks`, sent back as the quiz has it. */
  readonly jawabanBenar: string;
  readonly tipeLms: string;
  readonly createdBy: string;
};

const helper = keptApiBaseHelper();

/** The learning room's quiz after each video: its questions and the scoring of the answers. */
export class ApiLmsPemahamanKader {
  static get apiBaseHelper() {
    return helper();
  }

  /** The questions of one quiz kind; the name follows the endpoint's "field=eq." directly. */
  static async getQuestionLms(
    field: string,
    options: CallOptions = {},
  ): Promise<LmsPemahamanKaderModel[]> {
    const text = await ApiLmsPemahamanKader.apiBaseHelper.getApi(
      `${Config.urlLms}${encodeUrlValue(field)}`,
      options,
    );
    return lmsPemahamanKaderModelFromJson(text);
  }

  /** The backend counts the right answers and decides the pass. */
  static async postLmsPemahamankader(answers: readonly LmsAnswer[]): Promise<LmsCountModel> {
    const text = await ApiLmsPemahamanKader.apiBaseHelper.postApiLms(Config.hitungLms, answers);
    return lmsCountModelFromJson(text);
  }
}
