import {
  questionAndAnswerModelFromJson,
  type QuestionAndAnswerModel,
} from '@/app/data/models/question_and_answer_model';
import { Config } from '@/app/utils/config';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** News items and the remote switches read from them. */
export class ApiHomeService {
  static get apiBaseHelper() {
    return helper();
  }

  /** The sign-in screen's banner, asked for before any session exists. */
  static async getNewsByTypeNoAuth(): Promise<QuestionAndAnswerModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipeNoAuth, {
      qParams: { tipe: 'header' },
    });
    return questionAndAnswerModelFromJson(text);
  }
}
