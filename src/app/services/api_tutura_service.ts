import { readPages } from '@/app/data/record_kit/top_level_readers';
import {
  tuturaCategoryModelFromJson,
  type TuturaCategoryModel,
} from '@/app/data/models/tutura/tutura_category_model';
import {
  tuturaConversationCreateModelFromJson,
  type TuturaConversationCreateModel,
} from '@/app/data/models/tutura/tutura_conversation_create_model';
import {
  tuturaFaqByIdCatModelFromJson,
  type TuturaFaqByIdCatModel,
} from '@/app/data/models/tutura/tutura_faq_byid_cat_model';
import {
  tuturaFaqByIdModelFromJson,
  type TuturaFaqByIdModel,
} from '@/app/data/models/tutura/tutura_faq_byid_model';
import {
  tuturaHashtagModelFromJson,
  type TuturaHashtagModel,
} from '@/app/data/models/tutura/tutura_hashtag_model';
import {
  tuturaHashtagResponseModelFromJson,
  type TuturaHashtagResponseModel,
} from '@/app/data/models/tutura/tutura_hashtag_response_model';
import {
  tuturaListConversationFlagModelFromJson,
  type TuturaListConversationFlagModel,
} from '@/app/data/models/tutura/tutura_list_conversation_flag_model';
import {
  TuturaMessengerModel,
  tuturaMessengerModelFromJson,
} from '@/app/data/models/tutura/tutura_messenger_model';
import {
  tuturaResultMessengerModelFromJson,
  type TuturaResultMessengerModel,
} from '@/app/data/models/tutura/tutura_result_messenger_model';
import { Config } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import type { CallOptions, JsonBody } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** `base` + "/" + each value, none of which can reshape the address. */
function withPath(base: string, ...values: string[]): string {
  return [base, ...values.map(encodeUrlValue)].join('/');
}

/**
 * The REST side of the help-desk chat: the chat-bot's hashtags, the FAQ categories and FAQs, the
 * messages and status entries of a conversation, and opening one. Every failure passes on.
 */
export class ApiTuturaService {
  static get apiBaseHelper() {
    return helper();
  }

  /** The address carries its own query, sent unchanged. */
  static async getHashtagAll(options: CallOptions = {}): Promise<TuturaHashtagModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(Config.hashtagChatBotAll, options);
    return tuturaHashtagModelFromJson(text);
  }

  static async getHashtagResponse(
    id: string,
    options: CallOptions = {},
  ): Promise<TuturaHashtagResponseModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(
      withPath(Config.hashtagChatBot, id),
      options,
    );
    return tuturaHashtagResponseModelFromJson(text);
  }

  static async getCategoryAll(options: CallOptions = {}): Promise<TuturaCategoryModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(Config.categoryChatBot, options);
    return tuturaCategoryModelFromJson(text);
  }

  static async getFaqByIdResponse(
    id: string,
    options: CallOptions = {},
  ): Promise<TuturaFaqByIdModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(
      withPath(Config.faqChatBot, id),
      options,
    );
    return tuturaFaqByIdModelFromJson(text);
  }

  static async getFaqByCatId(
    category: string,
    options: CallOptions = {},
  ): Promise<TuturaFaqByIdCatModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(Config.faqChatBotByCatId, {
      ...options,
      qParams: { category },
    });
    return tuturaFaqByIdCatModelFromJson(text);
  }

  /**
   * The history chat page's reading of the messages: a JSON array of message pages, or the one
   * page the chat service answers this address with, as a list of one.
   */
  static async getMessage(
    conversationId: string,
    options: CallOptions = {},
  ): Promise<TuturaMessengerModel[]> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(
      withPath(Config.messages, conversationId),
      options,
    );
    return readPages(text, TuturaMessengerModel.fromJson);
  }

  /** The same address as `getMessage`, read as one message page. */
  static async getListConversation(
    conversationId: string,
    options: CallOptions = {},
  ): Promise<TuturaMessengerModel> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(
      withPath(Config.messages, conversationId),
      options,
    );
    return tuturaMessengerModelFromJson(text);
  }

  /** "sender", "conversationId" and "text"; the current chat screen adds "flag" and "tipeSender". */
  static async postMessage(
    body: JsonBody,
    options: CallOptions = {},
  ): Promise<TuturaResultMessengerModel> {
    const text = await ApiTuturaService.apiBaseHelper.postApi(Config.messages, body, options);
    return tuturaResultMessengerModelFromJson(text);
  }

  static async getListByConversationFlag(
    room: string,
    flag: string,
    options: CallOptions = {},
  ): Promise<TuturaListConversationFlagModel[]> {
    const text = await ApiTuturaService.apiBaseHelper.getApi(
      withPath(Config.listStatusByConversation, room, flag),
      options,
    );
    return tuturaListConversationFlagModelFromJson(text);
  }

  /** Opens a conversation with the help desk for the stored user name, as stored. */
  static async createConversation(
    username: string,
    options: CallOptions = {},
  ): Promise<TuturaConversationCreateModel> {
    const text = await ApiTuturaService.apiBaseHelper.postApi(
      withPath(Config.createConversation, username),
      {},
      options,
    );
    return tuturaConversationCreateModelFromJson(text);
  }
}
