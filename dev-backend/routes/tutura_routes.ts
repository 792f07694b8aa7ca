/*
 * Answers the help-desk chat requests by checking their shape with JSON schemas, asking the store
 * for the result and wrapping it in a common envelope. Lookups by id, posts and conversation
 * requests run inside `withChat`, which turns a `ChatError` into a refusal carrying its own status
 * code. The hashtag list, category and FAQ list routes call the store directly and add a paging
 * block. Where a request depends on who is asking, the cadre comes from the session claims and not
 * from what the client sends.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_CHAT } from '../api_paths';
import { ChatError, type MessageBody, type TuturaStore } from '../tutura_store';

interface IdParams {
  id: string;
}

interface UsernameParams {
  username: string;
}

interface RoomFlagParams {
  room: string;
  flag: string;
}

interface HashtagQuery {
  title?: string;
}

interface FaqQuery {
  category: string;
}

const OK = 200;

const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
} as const;

const hashtagQuerySchema = {
  type: 'object',
  properties: { title: { type: 'string' } },
} as const;

const faqQuerySchema = {
  type: 'object',
  required: ['category'],
  properties: { category: { type: 'string', minLength: 1 } },
} as const;

/**
 * `text` may be an empty string, while an empty `sender` or `conversationId` fails validation
 * before the store is reached. `flag` and `tipeSender` may be left out.
 */
const messageBodySchema = {
  type: 'object',
  required: ['sender', 'conversationId', 'text'],
  properties: {
    sender: { type: 'string', minLength: 1 },
    conversationId: { type: 'string', minLength: 1 },
    text: { type: 'string' },
    flag: { type: 'string' },
    tipeSender: { type: 'string' },
  },
} as const;

/** The REST side of the help-desk chat; every answer is wrapped as `status`, `message`, `data`. */
export function registerTuturaRoutes(app: FastifyInstance, store: TuturaStore): void {
  app.get<{ Querystring: HashtagQuery }>(
    `${API_CHAT}/hashtag`,
    { schema: { querystring: hashtagQuerySchema } },
    async (request) => {
      // Without `title` in the query the store gets undefined.
      const hashtags = store.hashtags(request.query.title);
      return {
        ...wrapped('Hashtag berhasil diambil', hashtags.map(hashtagOfPage)),
        pagination: paging(hashtags.length),
      };
    },
  );

  app.get<{ Params: IdParams }>(
    `${API_CHAT}/hashtag/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withChat(reply, () =>
        wrapped('Hashtag berhasil diambil', hashtagOfPage(store.hashtag(request.params.id))),
      ),
  );

  app.get(`${API_CHAT}/category`, async () => {
    const categories = store.categories();
    return {
      ...wrapped('Kategori berhasil diambil', categories),
      pagination: paging(categories.length),
    };
  });

  app.get<{ Params: IdParams }>(
    `${API_CHAT}/faq/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withChat(reply, () => wrapped('FAQ berhasil diambil', store.faq(request.params.id))),
  );

  app.get<{ Querystring: FaqQuery }>(
    `${API_CHAT}/faq`,
    { schema: { querystring: faqQuerySchema } },
    async (request) => {
      const faqs = store.faqsOf(request.query.category);
      // The paging block sits under `token` here, not under `pagination` as for hashtags and
      // categories, so a client looks for it in a different place.
      return { ...wrapped('FAQ berhasil diambil', faqs), token: paging(faqs.length) };
    },
  );

  app.get<{ Params: IdParams }>(
    `${API_CHAT}/messages/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withChat(reply, () =>
        wrapped('Pesan berhasil diambil', store.messagesOf(request.params.id, cadreOf(request))),
      ),
  );

  // The session's cadre is passed beside the body, whose `sender` is only the client's word. The
  // one stored message is put in an array, so `data` is a list.
  app.post<{ Body: MessageBody }>(
    `${API_CHAT}/messages`,
    { schema: { body: messageBodySchema } },
    async (request, reply) =>
      withChat(reply, () =>
        wrapped('Pesan berhasil dikirim', [store.postMessage(cadreOf(request), request.body)]),
      ),
  );

  // A cadre opens conversations only in their own name.
  app.post<{ Params: UsernameParams }>(
    `${API_CHAT}/conversations/:username`,
    async (request, reply) =>
      withChat(reply, () => {
        // Case is ignored, so "Kader_A" in the path matches a session for "kader_a". A session
        // without a subject yields an empty name, and any non-empty username is then refused with
        // 403.
        if (request.params.username.toLowerCase() !== cadreOf(request).toLowerCase()) {
          throw new ChatError(403, 'Percakapan hanya dapat dibuat untuk akun sendiri');
        }
        return wrapped(
          'Percakapan berhasil dibuat',
          store.createConversation(request.params.username),
        );
      }),
  );

  // A bare list, unlike the other answers of the chat service.
  app.get<{ Params: RoomFlagParams }>(
    `${API_CHAT}/conversations/:room/:flag`,
    async (request, reply) =>
      withChat(reply, () =>
        store.statusesOf(request.params.room, request.params.flag, cadreOf(request)),
      ),
  );
}

function wrapped<T>(message: string, data: T) {
  return { status: OK, message, data };
}

/** Everything fits on one page. */
function paging(count: number) {
  // Seven rows give one page of size 7. No rows give `totalPages` 0, yet `currentPage` stays 1.
  return { totalElements: count, totalPages: count === 0 ? 0 : 1, currentPage: 1, size: count };
}

/** The chat-bot shows a hashtag's question and answer; its title only filters. */
function hashtagOfPage({ title: _filterOnly, ...tag }: ReturnType<TuturaStore['hashtag']>) {
  return tag;
}

function cadreOf(request: FastifyRequest): string {
  return request.sessionClaims?.sub ?? '';
}

/** A refusal of the chat service: its status code, also in the body, and no `data`. */
function withChat<T>(reply: FastifyReply, answer: () => T): T | FastifyReply {
  // `answer` must be synchronous: a promise that rejects later would leave this block before
  // failing, and its `ChatError` would not be turned into a refusal.
  try {
    return answer();
  } catch (error) {
    // Other errors go on to Fastify's own error handling.
    if (!(error instanceof ChatError)) throw error;
    return reply.code(error.status).send({ status: error.status, message: error.message });
  }
}
