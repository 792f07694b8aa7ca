import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Socket } from 'socket.io-client';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { ChatModel } from '@/app/data/models/chat_model';
import type { TuturaCategoryModel } from '@/app/data/models/tutura/tutura_category_model';
import type { TuturaHashtagModel } from '@/app/data/models/tutura/tutura_hashtag_model';
import type { TuturaHashtagResponseModel } from '@/app/data/models/tutura/tutura_hashtag_response_model';
import { Data } from '@/app/data/models/tutura/tutura_messenger_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { type FormDraftStore, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { openLiveSocket } from '@/app/shared/live_socket';
import type { JsonObject } from '@/app/shared/json/json_value';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import {
  END_LIVE_CHAT_CONFIRM,
  LIVE_CHAT_QUESTION,
  LOCAL_HINT,
  PLATFORM,
  regionOf,
  SATISFIED_CONFIRM,
  submitRow,
  type PendingClosing,
  type ViewMode,
} from './chat_rules';
import {
  type ChatCourier,
  ChatOutbox,
  chatDraftForm,
  type Delivery,
  type LiveLine,
  type Outgoing,
  type PostedMessage,
} from './chat_outbox';
import { TuturaConversationController } from './tutura_conversation_controller';

export const TUTURA_SOCKET_PATH = '/socket.tutura/';
/** How long a line waits for the server's acknowledgement before it counts as not sent. */
export const ACK_TIMEOUT_MS = 10_000;

export type Hashtag = TuturaHashtagModel['data'][number];
export type Category = TuturaCategoryModel['data'][number];

export interface ChosenFaq {
  readonly title: string;
  readonly id: string;
  readonly answer: string;
}

const NO_FAQ: ChosenFaq = { title: '', id: '', answer: '' };

/** A message the screen makes itself: who sent it, its text and the phone's time now. */
function localMessage(sender: string, text: string, at = Date.now()): Data {
  return new Data({
    id: null,
    conversationId: null,
    sender,
    text,
    flag: null,
    tipeSender: null,
    createdAt: DateTimeValue.fromEpochMillis(at),
    updatedAt: null,
    v: null,
    flagGroup: null,
  });
}

/** A line goes out once the server acknowledged it; a refusal or no answer in time fails it. */
async function emitLine(socket: Socket, line: LiveLine): Promise<void> {
  const answer: unknown = await socket.timeout(ACK_TIMEOUT_MS).emitWithAck('sendMessage', line);
  if (typeof answer === 'object' && answer !== null && 'status' in answer && !answer.status) {
    throw new Error('The help desk refused the line');
  }
}

/**
 * The help-desk conversation of one screen: the chat-bot, the live chat over the socket and the
 * FAQ browser, all over one message list that only ever grows at its end.
 */
export class ChatState {
  /** Handles and fixed texts, not data a screen draws. */
  static readonly plainFields = [
    'controller',
    'socket',
    'conversationId', // the three ids are fixed for the life of the screen
    'userId',
    'agentId',
    'listening', // whether "getMessage" has its listener; never drawn
    'sentAs', // which bubble is which outgoing message, set before the bubble is drawn
    'restored', // the kept messages shown and the history in, in flight
  ] as const;
  readonly controller: TuturaConversationController;
  /** What the screen sent and has not gone out yet, kept across a reload. */
  readonly outbox: ChatOutbox;
  messages: readonly Data[] = [];
  input = '';
  categories: TuturaCategoryModel | null = null;
  hashtags: TuturaHashtagModel | null = null;
  lastHashtagAnswer: TuturaHashtagResponseModel | null = null;
  closingText = '';
  viewMode: ViewMode = 'chatbot';
  pendingClosing: PendingClosing = 'none';
  selectedChip: number | null = null;
  satisfiedShown = false;
  chosenFaq: ChosenFaq = NO_FAQ;
  region: string | null = null;
  socket: Socket | null = null;
  readonly scope = new LiveScope();
  private listening = false;
  private readonly sentAs = new WeakMap<Data, string>();
  private restored: Promise<void> = Promise.resolve();

  constructor(
    readonly conversationId: string,
    readonly userId: string,
    readonly agentId: string,
    drafts: FormDraftStore = formDraftStore,
  ) {
    this.controller = registry.findOrPut(
      TuturaConversationController,
      () => new TuturaConversationController(),
    );
    const courier: ChatCourier = {
      connected: () => this.socket?.connected === true,
      emit: (line) =>
        this.socket === null ? Promise.reject(new Error('No socket')) : emitLine(this.socket, line),
      post: (message) => this.controller.postMessage({ ...message }),
    };
    this.outbox = new ChatOutbox(courier, drafts, chatDraftForm(conversationId));
    makeObservable<ChatState, 'append' | 'putHistory'>(this, {
      messages: observableRef,
      input: observable,
      categories: observableRef,
      hashtags: observableRef,
      lastHashtagAnswer: observableRef,
      closingText: observable,
      viewMode: observable,
      pendingClosing: observable,
      selectedChip: observable,
      satisfiedShown: observable,
      chosenFaq: observableRef,
      region: observable,
      setInput: action,
      setFields: action,
      append: action,
      putHistory: action,
    });
  }

  /** The start: the socket and the three loads, none waiting for another. */
  open(): void {
    this.initSocket();
    const kept = this.outbox
      .open()
      .then((messages) => {
        for (const message of messages) this.appendSent(message);
      })
      .catch(logFailure);
    const history = this.getMessageUser().catch(logFailure);
    // What an earlier opening left unsent goes once the history is in, so that it is not in both.
    this.restored = Promise.all([kept, history]).then(() => this.outbox.resend());
    this.getCategoryAll().catch(logFailure);
    this.getHashtagAll().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
    this.socket?.disconnect();
    this.socket = null;
    this.listening = false;
  }

  get shown(): boolean {
    return this.scope.alive;
  }

  setInput(text: string): void {
    this.input = text;
  }

  setFields(fields: Partial<ChatFields>): void {
    Object.assign(this, fields);
  }

  initSocket(): void {
    const socket = openLiveSocket({ screen: 'Tutura', path: TUTURA_SOCKET_PATH });
    socket.on('connect', () => void this.onConnected(socket));
    this.socket = socket;
  }

  /** Every connect names the user again; the one "getMessage" listener lives as long as the socket. */
  private async onConnected(socket: Socket): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      socket.on('getMessage', (payload: unknown) => this.receive(payload));
    }
    const username = await UserModel.getUsername();
    const region = regionOf(username);
    this.setFields({ region });
    if (!socket.connected) {
      logger.info('Socket not connected, cannot emit addUser.');
      return;
    }
    logger.info('Socket is connected, emitting addUser...');
    socket.emit('addUser', {
      userId: this.userId,
      nameuser: username ?? '',
      region,
      platform: PLATFORM,
    });
    logger.info('Socket addUser emitted');
    void this.restored.then(() => this.outbox.resend());
  }

  private receive(payload: unknown): void {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      logger.warning('"getMessage" did not carry an object');
      return;
    }
    try {
      const chat = ChatModel.fromJson(payload as JsonObject);
      this.append(localMessage(chat.senderId, chat.text));
    } catch (error) {
      logFailure(error);
    }
  }

  // Every load of the help desk stays quiet on a failure: the screen keeps what it had and only
  // the log hears of it (logLoadFailure).

  /** The history goes before whatever was appended while it loaded. */
  async getMessageUser(): Promise<void> {
    const answer = await this.scope.load(
      'history',
      (signal) => ApiTuturaService.getListConversation(this.conversationId, { signal }),
      logLoadFailure,
    );
    if (answer.live) this.putHistory(answer.value.data);
  }

  async getCategoryAll(): Promise<void> {
    const answer = await this.scope.load(
      'categories',
      (signal) => ApiTuturaService.getCategoryAll({ signal }),
      logLoadFailure,
    );
    if (answer.live) this.setFields({ categories: answer.value });
  }

  async getHashtagAll(): Promise<void> {
    const answer = await this.scope.load(
      'hashtags',
      (signal) => ApiTuturaService.getHashtagAll({ signal }),
      logLoadFailure,
    );
    if (!answer.live) return;
    const first = answer.value.data[0];
    this.setFields({
      hashtags: answer.value,
      ...(first?.answer ? { closingText: first.answer } : {}),
    });
  }

  /**
   * Sends one text as the view and the pending closing decide; the text goes out unchanged. The
   * line and the post are kept until they have gone out, and the bubble shows whether they have.
   */
  handleSubmitted(text: string): void {
    const row = submitRow(this.viewMode, this.pendingClosing);
    const sent = this.outbox.add({
      sender: row.shownAs === 'agent' ? this.agentId : this.userId,
      text,
      createdAt: Date.now(),
      line: row.emits ? { senderId: this.userId, receiverId: this.agentId, text } : null,
      post: this.posted(row.postedBy === 'agent' ? this.agentId : this.userId, text, row),
    });
    this.setFields({
      input: '',
      ...(this.pendingClosing === 'none' ? {} : { pendingClosing: 'none' }),
    });
    this.appendSent(sent);
  }

  /** Null once the bubble's message has gone out, and for a bubble the screen did not send. */
  deliveryOf(message: Data): Delivery | null {
    const key = this.sentAs.get(message);
    return key === undefined ? null : this.outbox.deliveryOf(key);
  }

  retry(message: Data): void {
    const key = this.sentAs.get(message);
    if (key !== undefined) this.outbox.retry(key);
  }

  /** The empty id gives the local hint; any other the hashtag's answer, posted as the agent's. */
  async getChatbotReply(id: string): Promise<void> {
    if (id === '') {
      this.append(localMessage(this.agentId, LOCAL_HINT));
      return;
    }
    const answer = await this.scope.load(
      `hashtag:${id}`,
      (signal) => ApiTuturaService.getHashtagResponse(id, { signal }),
      logLoadFailure,
    );
    if (!answer.live) return;
    const text = answer.value.data.answer;
    this.setFields({ lastHashtagAnswer: answer.value });
    const sent = this.outbox.add({
      sender: this.agentId,
      text,
      createdAt: Date.now(),
      line: null,
      post: this.posted(this.agentId, text, { flag: 'chatbot', tipeSender: 'agen' }),
    });
    this.setFields({ input: '' });
    this.appendSent(sent);
  }

  send(): void {
    const text = this.input;
    if (text === '') return;
    this.handleSubmitted(text);
    if (this.viewMode !== 'liveChat') this.getChatbotReply('').catch(logFailure);
  }

  tapHashtag(index: number): void {
    const hashtag = this.hashtags?.data[index];
    if (hashtag === undefined) return;
    const question = hashtag.question ?? '';
    if (question === LIVE_CHAT_QUESTION) {
      this.setFields({ viewMode: 'liveChat', selectedChip: index, pendingClosing: 'none' });
      this.handleSubmitted(question);
      return;
    }
    this.setFields({ selectedChip: index });
    this.handleSubmitted(question);
    this.getChatbotReply(hashtag.id ?? '').catch(logFailure);
  }

  askEndLiveChat(): Promise<unknown> {
    return showAwesomeConfirm(END_LIVE_CHAT_CONFIRM, () => this.endLiveChat());
  }

  endLiveChat(): void {
    this.setFields({ viewMode: 'chatbot', pendingClosing: 'liveChat', selectedChip: null });
    this.handleSubmitted(this.closingText);
  }

  /** A category opens the FAQ view at once; its list follows when it arrives. */
  tapCategory(categoryId: string): void {
    this.setFields({ viewMode: 'faq', chosenFaq: { ...this.chosenFaq, title: '' } });
    this.getFaqBycategoryId(categoryId).catch(logFailure);
  }

  async getFaqBycategoryId(categoryId: string): Promise<void> {
    const answer = await this.scope.load(
      'faqList',
      (signal) => ApiTuturaService.getFaqByCatId(categoryId, { signal }),
      logLoadFailure,
    );
    if (answer.live) this.controller.setFaqList(answer.value.data);
  }

  tapFaq(title: string, id: string): void {
    this.setFields({ chosenFaq: { ...this.chosenFaq, title, id } });
    if (id !== '') this.getFaqById(id).catch(logFailure);
  }

  async getFaqById(id: string): Promise<void> {
    const answer = await this.scope.load(
      'faq',
      (signal) => ApiTuturaService.getFaqByIdResponse(id, { signal }),
      logLoadFailure,
    );
    if (answer.live) {
      this.setFields({ chosenFaq: { ...this.chosenFaq, answer: answer.value.data.message ?? '' } });
    }
  }

  /** The whole answer is on show: the cadre may now say it helped. */
  showSatisfied(): void {
    this.setFields({ satisfiedShown: true });
  }

  askSatisfied(): Promise<unknown> {
    return showAwesomeConfirm(SATISFIED_CONFIRM, () => this.satisfied());
  }

  satisfied(): void {
    this.setFields({
      viewMode: 'chatbot',
      pendingClosing: 'faq',
      selectedChip: null,
      satisfiedShown: false,
    });
    this.handleSubmitted(this.closingText);
  }

  private posted(
    sender: string,
    text: string,
    { flag, tipeSender }: Pick<PostedMessage, 'flag' | 'tipeSender'>,
  ): PostedMessage {
    return { sender, conversationId: this.conversationId, text, flag, tipeSender };
  }

  private appendSent(sent: Outgoing): void {
    const message = localMessage(sent.sender, sent.text, sent.createdAt);
    this.sentAs.set(message, sent.key);
    this.append(message);
  }

  private append(message: Data): void {
    if (this.shown) this.messages = [...this.messages, message];
  }

  private putHistory(history: readonly Data[]): void {
    this.messages = [...history, ...this.messages];
  }
}

export type ChatFields = Pick<
  ChatState,
  | 'input'
  | 'categories'
  | 'hashtags'
  | 'lastHashtagAnswer'
  | 'closingText'
  | 'viewMode'
  | 'pendingClosing'
  | 'selectedChip'
  | 'satisfiedShown'
  | 'chosenFaq'
  | 'region'
>;
