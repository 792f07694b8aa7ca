import { lmsCountModelFromJson, type LmsCountModel } from '@/app/data/models/lms_count_model';
import {
  lmsSubstansiModelFromJson,
  type LmsSubstansiModel,
} from '@/app/data/models/lms_substansi_model';
import { Config } from '@/app/utils/config';
import type { LmsAnswer } from './api_lms_pemahaman_kader';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** The learning room's substance quiz: its fixed question set and the scoring of the answers. */
export class ApiLmsPemahamanSubstansi {
  static get apiBaseHelper() {
    return helper();
  }

  static async getQuestionLmsPemahamanSubstansi(
    options: CallOptions = {},
  ): Promise<LmsSubstansiModel[]> {
    const text = await ApiLmsPemahamanSubstansi.apiBaseHelper.getApi(
      Config.questionPemahamanPmt,
      options,
    );
    return lmsSubstansiModelFromJson(text);
  }

  /** Scored at the same address as the other quiz. */
  static async postLmsInstansikader(answers: readonly LmsAnswer[]): Promise<LmsCountModel> {
    const text = await ApiLmsPemahamanSubstansi.apiBaseHelper.postApiLms(Config.hitungLms, answers);
    return lmsCountModelFromJson(text);
  }
}
