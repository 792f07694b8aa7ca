import tuturaFixture from './fixtures/tutura.json' with { type: 'json' };

/** The chat service's documents carry a text `_id` and an integer revision `__v`. */
interface Document {
  _id: string;
  __v: number;
}

interface Dated {
  createdAt: string;
  updatedAt: string;
}

export interface Hashtag extends Document {
  title: string;
  question: string;
  answer: string;
}

export interface FaqCategory extends Document {
  title: string;
  uri: string;
  description: string;
}

/** An FAQ in a category's list: `category` is the category's id. */
export interface Faq extends Document {
  title: string;
  message: string;
  category: string;
  uri: string;
}

/** An FAQ fetched alone: `category` is the category itself. */
export interface FaqWithCategory extends Omit<Faq, 'category'> {
  category: Omit<FaqCategory, 'description'>;
}

export interface ChatMessage extends Document, Dated {
  conversationId: string;
  sender: string;
  text: string;
  flag?: string;
  tipeSender?: string;
  flagGroup?: string;
}

export interface StatusEntry extends Document, Dated {
  room: string;
  flag: string;
  flag_group: string;
}

export interface Conversation extends Document, Dated {
  members: string[];
  sender: string;
  agent: string;
  senderName: string;
}

/** What a cadre posts: the chat screens' message keys. */
export interface MessageBody {
  sender: string;
  conversationId: string;
  text: string;
  flag?: string;
  tipeSender?: string;
}

/** A demo account as the chat service knows it. */
export interface ChatAccount {
  id: number;
  username: string;
  nama: string;
}

interface StoredConversation extends Conversation {
  /** The cadre whose conversation it is; never answered. */
  owner: string;
  messages: ChatMessage[];
  statuses: StatusEntry[];
}

export class ChatError extends Error {
  constructor(
    readonly status: 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** The closing messages of a live and of a chat-bot conversation. */
const CLOSING_FLAGS: Readonly<Record<string, string>> = {
  solved: 'live',
  'chatbot-solved': 'chatbot',
};

/** The help-desk chat service: hashtags, FAQs and the cadres' conversations. */
export class TuturaStore {
  readonly #fixture = structuredClone(tuturaFixture);
  readonly #conversations = new Map<string, StoredConversation>();
  /** Each cadre's conversation opened from the home screen, by the cadre's name in lower case. */
  readonly #opened = new Map<string, string>();
  #lastId = 1000;

  constructor(private readonly accounts: readonly ChatAccount[]) {
    for (const { owner, messages, statuses, ...conversation } of this.#fixture.conversations) {
      const account = this.#account(owner);
      this.#conversations.set(conversation._id, {
        ...conversation,
        ...this.#parties(account),
        owner: account.username,
        messages: messages.map((message) => ({ ...message, conversationId: conversation._id })),
        statuses: statuses.map((entry) => ({ ...entry, room: conversation._id })),
      });
    }
  }

  /** The hashtags with the given title, or all of them. */
  hashtags(title: string | undefined): Hashtag[] {
    return this.#fixture.hashtags.filter((tag) => title === undefined || tag.title === title);
  }

  hashtag(id: string): Hashtag {
    const tag = this.#fixture.hashtags.find((entry) => entry._id === id);
    if (tag === undefined) throw new ChatError(404, 'Hashtag tidak ditemukan');
    return tag;
  }

  categories(): FaqCategory[] {
    return this.#fixture.categories;
  }

  faq(id: string): FaqWithCategory {
    const faq = this.#fixture.faqs.find((entry) => entry._id === id);
    const category = this.#fixture.categories.find((entry) => entry._id === faq?.category);
    if (faq === undefined || category === undefined) {
      throw new ChatError(404, 'FAQ tidak ditemukan');
    }
    return { ...faq, category: categoryOfFaq(category) };
  }

  faqsOf(categoryId: string): Faq[] {
    return this.#fixture.faqs.filter((faq) => faq.category === categoryId);
  }

  /**
   * The cadre's conversation with the help-desk agent: the one opened before while it is not
   * finished, so a cadre who comes back finds it with what was said; else a new one, waiting.
   */
  createConversation(username: string, now = new Date()): Conversation {
    const account = this.#account(username);
    const earlier = this.#conversations.get(this.#opened.get(account.username.toLowerCase()) ?? '');
    if (earlier !== undefined && !earlier.statuses.some((entry) => entry.flag === 'finish')) {
      return conversationOf(earlier);
    }
    const at = now.toISOString();
    const id = this.#newId('conv');
    const conversation: Conversation = {
      _id: id,
      ...this.#parties(account),
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    this.#conversations.set(id, {
      ...conversation,
      owner: account.username,
      messages: [],
      statuses: [this.#statusEntry(id, 'not_done', 'live', at)],
    });
    this.#opened.set(account.username.toLowerCase(), id);
    return conversation;
  }

  messagesOf(conversationId: string, username: string): ChatMessage[] {
    return this.#ownConversation(conversationId, username).messages;
  }

  /** Stores a message of one of the conversation's members; a closing message finishes it. */
  postMessage(username: string, body: MessageBody, now = new Date()): ChatMessage {
    const conversation = this.#ownConversation(body.conversationId, username);
    if (!conversation.members.includes(body.sender)) {
      throw new ChatError(403, 'Pengirim bukan anggota percakapan');
    }
    const at = now.toISOString();
    const message: ChatMessage = {
      _id: this.#newId('msg'),
      conversationId: conversation._id,
      sender: body.sender,
      text: body.text,
      ...(body.flag === undefined ? {} : { flag: body.flag }),
      ...(body.tipeSender === undefined ? {} : { tipeSender: body.tipeSender }),
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    conversation.messages.push(message);
    conversation.updatedAt = at;
    const closedGroup = body.flag === undefined ? undefined : CLOSING_FLAGS[body.flag];
    if (closedGroup !== undefined) {
      conversation.statuses.push(this.#statusEntry(conversation._id, 'finish', closedGroup, at));
    }
    return message;
  }

  /** The status entries of one of the cadre's rooms that carry the given flag. */
  statusesOf(room: string, flag: string, username: string): StatusEntry[] {
    return this.#ownConversation(room, username).statuses.filter((entry) => entry.flag === flag);
  }

  /** Another cadre's conversation is answered as missing. */
  #ownConversation(id: string, username: string): StoredConversation {
    const conversation = this.#conversations.get(id);
    if (conversation === undefined || !sameCadre(conversation.owner, username)) {
      throw new ChatError(404, 'Percakapan tidak ditemukan');
    }
    return conversation;
  }

  #account(username: string): ChatAccount {
    const account = this.accounts.find((entry) => sameCadre(entry.username, username));
    if (account === undefined) throw new ChatError(404, 'Kader tidak ditemukan');
    return account;
  }

  #parties(
    account: ChatAccount,
  ): Pick<Conversation, 'members' | 'sender' | 'agent' | 'senderName'> {
    const sender = chatUserId(account);
    const agent = this.#fixture.agent;
    return { members: [sender, agent], sender, agent, senderName: account.nama };
  }

  #statusEntry(room: string, flag: string, group: string, at: string): StatusEntry {
    return {
      _id: this.#newId('sts'),
      room,
      flag,
      flag_group: group,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
  }

  #newId(prefix: string): string {
    this.#lastId += 1;
    return `${prefix}-${this.#lastId}`;
  }
}

/** A stored conversation as the chat service answers it. */
function conversationOf({
  _id,
  members,
  sender,
  agent,
  senderName,
  createdAt,
  updatedAt,
  __v,
}: StoredConversation): Conversation {
  return { _id, members, sender, agent, senderName, createdAt, updatedAt, __v };
}

/** An FAQ fetched alone names its category without the description. */
function categoryOfFaq({
  description: _listOnly,
  ...category
}: FaqCategory): FaqWithCategory['category'] {
  return category;
}

/** The cadre's user id in the chat service. */
export function chatUserId(account: ChatAccount): string {
  return `user-${account.id}`;
}

function sameCadre(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
