import { kelompokModelFromJson, type KelompokModel } from '@/app/data/models/kelompok_model';
import { newsFlagModelFromJson, type NewsFlagModel } from '@/app/data/models/news_flag_model';
import { newsPopupFromJson, type NewsPopupModel } from '@/app/data/models/news_popup_model';
import {
  questionAndAnswerModelFromJson,
  type QuestionAndAnswerModel,
} from '@/app/data/models/question_and_answer_model';
import { sliderListModelFromJson, type SliderListModel } from '@/app/data/models/slider_list_model';
import { Config } from '@/app/utils/config';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

/** The category of the remote switches, asked for in one page of 30. */
const SWITCH_CATEGORY = '99';
const SWITCH_PAGE_SIZE = '30';

const helper = keptApiBaseHelper();

/** News items and the remote switches read from them, the cadre's groups and share history. */
export class ApiHomeService {
  static get apiBaseHelper() {
    return helper();
  }

  /** A page of items of one type: news, questions and answers, or a remote switch. */
  static async getNewsByType(
    tipe: string,
    options: CallOptions = {},
  ): Promise<QuestionAndAnswerModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipe, {
      ...options,
      qParams: { tipe },
      ...options,
    });
    return questionAndAnswerModelFromJson(text);
  }

  static async getNewsByTipeNonElastic(
    tipe: string,
    options: CallOptions = {},
  ): Promise<QuestionAndAnswerModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipeNonElastic, {
      qParams: { tipe },
      ...options,
    });
    return questionAndAnswerModelFromJson(text);
  }

  /** The sign-in screen's banner, asked for before any session exists. */
  static async getNewsByTypeNoAuth(): Promise<QuestionAndAnswerModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipeNoAuth, {
      qParams: { tipe: 'header' },
    });
    return questionAndAnswerModelFromJson(text);
  }

  /** The page the register lists look their switches up in by `tipe`. */
  static async getNewsByCategory(options: CallOptions = {}): Promise<NewsFlagModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipe, {
      qParams: { category: SWITCH_CATEGORY, size: SWITCH_PAGE_SIZE },
      ...options,
    });
    return newsFlagModelFromJson(text);
  }

  static async getNewsPopup(): Promise<NewsPopupModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipe, {
      qParams: { tipe: 'popup' },
    });
    return newsPopupFromJson(text);
  }

  static async getNewsSliderByType(): Promise<SliderListModel> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.getNewsByTipe, {
      qParams: { tipe: 'slider' },
    });
    return sliderListModelFromJson(text);
  }

  static async getKelompok(noKader: string, options: CallOptions = {}): Promise<KelompokModel[]> {
    const text = await ApiHomeService.apiBaseHelper.getApi(Config.kelompokApi, {
      qParams: { noKader },
      ...options,
    });
    return kelompokModelFromJson(text);
  }

  /** The callers send "createdBy", "description", "imageUrl" and "title"; the answer is not read. */
  static async addShareHistory(body: JsonBody): Promise<void> {
    await ApiHomeService.apiBaseHelper.postApi(Config.shareHistory, body);
  }
}
