import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoStore, NewsTexts } from '../demo_store';
import type { ReportFeed } from '../report_feed';
import type { QuestionStore } from '../question_store';
import type { SessionTokens } from '../session_token';

/** Prefix of the test-only routes that answer with chosen faults, without any header check. */
const FAULT_PREFIX = '/__fault';

const JSON_UTF8 = 'application/json; charset=utf-8';
const MAX_DELAY_MS = 120_000;

interface StatusParams {
  code: number;
}

interface BodyQuery {
  body: string;
}

interface SlowQuery {
  ms: number;
}

interface ConflictQuery {
  message: string;
}

type NewsBody = Partial<NewsTexts> & { tipe: string };

interface PlantQuery {
  path: string;
  times: number;
}

/** A fault planted on a backend path: its next `times` calls answer `code` with no body. */
interface PlantedStatus {
  readonly path: string;
  readonly code: number;
  times: number;
}

const statusParamsSchema = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'integer', minimum: 200, maximum: 599 } },
} as const;

const bodyQuerySchema = {
  type: 'object',
  properties: { body: { type: 'string', default: '' } },
} as const;

const slowQuerySchema = {
  type: 'object',
  properties: { ms: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS, default: 1000 } },
} as const;

const conflictQuerySchema = {
  type: 'object',
  properties: { message: { type: 'string', default: 'Data sudah terdaftar' } },
} as const;

const plantQuerySchema = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    times: { type: 'integer', minimum: 1, maximum: 100, default: 1 },
  },
} as const;

const nullableText = { type: ['string', 'null'] } as const;

interface ArmQuery {
  method: string;
  path: string;
  body: string;
}

/** The next call of a method and path, and what answers it. */
interface ArmedCall {
  readonly method: string;
  readonly path: string;
  readonly answer: { readonly code: number; readonly body: string } | 'drop';
}

const armQuerySchema = {
  type: 'object',
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    body: { type: 'string', default: '' },
  },
} as const;

const newsBodySchema = {
  type: 'object',
  required: ['tipe'],
  additionalProperties: false,
  properties: {
    tipe: { type: 'string' },
    message: nullableText,
    description: nullableText,
    createdBy: nullableText,
  },
} as const;

const open = { access: 'open' } as const;

/** Answers every method, so that any verb of the app's request helper can be pointed here. */
export function registerFaultRoutes(
  app: FastifyInstance,
  store: DemoStore,
  questions: QuestionStore,
  tokens: SessionTokens,
  reset: () => Promise<() => Promise<void>>,
  reportFeed: ReportFeed,
): void {
  // Every store back as it started, sessions included, so no walk leans on another's leftovers.
  // The app answering this request closes once its answer is out.
  app.post(`${FAULT_PREFIX}/reset`, { config: open }, async (_request, reply) => {
    const closePrevious = await reset();
    reply.raw.once('finish', () => void closePrevious());
    return { status: true };
  });

  // The body is sent exactly as given, so it may be empty, non-JSON or JSON of any shape.
  app.all<{ Params: StatusParams; Querystring: BodyQuery }>(
    `${FAULT_PREFIX}/status/:code`,
    { config: open, schema: { params: statusParamsSchema, querystring: bodyQuerySchema } },
    async (request, reply) =>
      reply.code(request.params.code).type(JSON_UTF8).send(request.query.body),
  );

  // What a proxy in front of the backend answers when the backend is down.
  app.all(`${FAULT_PREFIX}/html-502`, { config: open }, async (_request, reply) =>
    reply
      .code(502)
      .type('text/html; charset=utf-8')
      .send(
        '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      ),
  );

  // Holds back the status line and headers for `ms` milliseconds, then answers 200.
  app.all<{ Querystring: SlowQuery }>(
    `${FAULT_PREFIX}/slow`,
    { config: open, schema: { querystring: slowQuerySchema } },
    (request, reply) => {
      const timer = setTimeout(() => reply.send({ status: true }), request.query.ms);
      reply.raw.on('close', () => clearTimeout(timer));
    },
  );

  // UTF-8 bytes under a content type that names no charset.
  app.all(`${FAULT_PREFIX}/no-charset`, { config: open }, async (_request, reply) =>
    reply
      .code(200)
      .header('content-type', 'application/json')
      .send(Buffer.from(JSON.stringify({ status: true, message: 'Kafé Désa' }), 'utf8')),
  );

  // A 409 whose JSON body is a string that itself holds the JSON of an object.
  app.all<{ Querystring: ConflictQuery }>(
    `${FAULT_PREFIX}/json-string-409`,
    { config: open, schema: { querystring: conflictQuerySchema } },
    async (request, reply) =>
      reply
        .code(409)
        .type(JSON_UTF8)
        .send(JSON.stringify(JSON.stringify({ error_messages: request.query.message }))),
  );

  // The next question list of any questionnaire sends its first options as a list, not a text.
  app.all(`${FAULT_PREFIX}/question-list/malformed`, { config: open }, async () => {
    questions.malformNextList();
    return { status: true };
  });

  // The news item of a type gets the texts given (null included) until the next reset; a screen
  // can then be shown a long, empty or odd message without a fixture of its own.
  app.post<{ Body: NewsBody }>(
    `${FAULT_PREFIX}/news`,
    { config: open, schema: { body: newsBodySchema } },
    async (request, reply) => {
      const { tipe, ...texts } = request.body;
      if (!store.changeNewsOfType(tipe, texts)) {
        return reply.code(404).send({ status: false, message: `Tidak ada berita bertipe ${tipe}` });
      }
      return { status: true };
    },
  );

  // The next calls of one backend path (preflights aside) answer the planted status, then the
  // path answers as before; a walk sees a list that fails once and then loads.
  const planted: PlantedStatus[] = [];
  app.all<{ Params: StatusParams; Querystring: PlantQuery }>(
    `${FAULT_PREFIX}/next/:code`,
    { config: open, schema: { params: statusParamsSchema, querystring: plantQuerySchema } },
    async (request) => {
      const { path, times } = request.query;
      planted.push({ path, code: request.params.code, times });
      return { status: true };
    },
  );
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?', 1)[0];
    const fault = planted.find((entry) => entry.path === path);
    if (fault === undefined) return;
    fault.times -= 1;
    if (fault.times === 0) planted.splice(planted.indexOf(fault), 1);
    await reply.code(fault.code).type(JSON_UTF8).send('');
  });

  // Every session issued so far ends, as when the backend signs everyone out; sign-in still works.
  app.all(`${FAULT_PREFIX}/sessions/end`, { config: open }, async () => {
    tokens.endAllSessions();
    return { status: true };
  });

  registerArmedCalls(app);
  registerReportEventFault(app, reportFeed);
}

/**
 * The next call of one method and path is processed and then its connection drops, so the app
 * sees no answer to a change that took place; or it is answered at once, unprocessed, with a
 * chosen status and body. Each arm serves one call.
 */
function registerArmedCalls(app: FastifyInstance): void {
  const armed: ArmedCall[] = [];
  const dropping = new WeakSet<FastifyRequest>();
  const arm = (call: ArmedCall) => {
    armed.push({ ...call, method: call.method.toUpperCase() });
    return { status: true };
  };
  const take = (request: FastifyRequest, kind: 'drop' | 'status'): ArmedCall | undefined => {
    if (request.method === 'OPTIONS') return undefined;
    const path = request.url.split('?', 1)[0];
    const index = armed.findIndex(
      (call) =>
        call.method === request.method &&
        call.path === path &&
        (call.answer === 'drop') === (kind === 'drop'),
    );
    return index === -1 ? undefined : armed.splice(index, 1)[0];
  };

  app.post<{ Querystring: ArmQuery }>(
    `${FAULT_PREFIX}/arm/drop`,
    { config: open, schema: { querystring: armQuerySchema } },
    async (request) =>
      arm({ method: request.query.method, path: request.query.path, answer: 'drop' }),
  );
  app.post<{ Params: StatusParams; Querystring: ArmQuery }>(
    `${FAULT_PREFIX}/arm/status/:code`,
    { config: open, schema: { params: statusParamsSchema, querystring: armQuerySchema } },
    async (request) => {
      const { method, path, body } = request.query;
      return arm({ method, path, answer: { code: request.params.code, body } });
    },
  );

  // After the header check, before the body is read: the call never reaches its route.
  app.addHook('onRequest', async (request, reply) => {
    const call = take(request, 'status');
    if (call === undefined || call.answer === 'drop') return;
    await reply.code(call.answer.code).type(JSON_UTF8).send(call.answer.body);
  });
  // A call that passed its checks is dropped once its route has answered.
  app.addHook('preHandler', async (request) => {
    if (take(request, 'drop') !== undefined) dropping.add(request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (dropping.has(request)) reply.raw.destroy();
    return payload;
  });
}

interface ReportEventBody {
  event: string;
  payload: unknown;
}

const reportEventBodySchema = {
  type: 'object',
  required: ['event', 'payload'],
  additionalProperties: false,
  properties: {
    event: { enum: ['update_category', 'update_subcategory_id'] },
    payload: {},
  },
} as const;

/**
 * Broadcasts one live event of the report screens to every connection with the payload given as
 * is, so a walk can show a list change (or an odd payload); the server sends none by itself. A
 * list sent as "update_category" is what the categories read answers until the next reset.
 */
function registerReportEventFault(app: FastifyInstance, feed: ReportFeed): void {
  app.post<{ Body: ReportEventBody }>(
    `${FAULT_PREFIX}/socket/emit`,
    { config: open, schema: { body: reportEventBodySchema } },
    async (request) => {
      const connections = feed.publish(request.body.event, request.body.payload);
      return { status: true, connections };
    },
  );
}
