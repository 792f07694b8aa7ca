/*
 * Turns HTTP requests into direct calls on the chat socket object it is given, so a test can steer
 * a running chat from outside. Each route checks its input by a schema and passes it on, and no
 * state is kept here.
 */
import type { FastifyInstance } from 'fastify';
import type { TuturaSocket } from '../tutura_socket';

const FAULT_PREFIX = '/__fault/tutura';
const open = { access: 'open' } as const;
/**
 * One minute, in milliseconds; a larger ms is refused by the schema.
 */
const MAX_HOLD_MS = 60_000;

interface DropQuery {
  user: string;
  ms: number;
}

interface SendBody {
  senderId: string;
  receiverId: string;
  text: string;
}

interface MessagesQuery {
  user: string;
}

const dropQuerySchema = {
  type: 'object',
  required: ['user'],
  properties: {
    user: { type: 'string', minLength: 1 },
    ms: { type: 'integer', minimum: 0, maximum: MAX_HOLD_MS, default: 0 },
  },
} as const;

/**
 * The ids must not be empty, but the text may be.
 */
const sendBodySchema = {
  type: 'object',
  required: ['senderId', 'receiverId', 'text'],
  properties: {
    senderId: { type: 'string', minLength: 1 },
    receiverId: { type: 'string', minLength: 1 },
    text: { type: 'string' },
  },
} as const;

const messagesQuerySchema = {
  type: 'object',
  required: ['user'],
  properties: { user: { type: 'string', minLength: 1 } },
} as const;

/** Test-only: drop a chat user's transport, speak as the support side, read what it got. */
export function registerTuturaFaultRoutes(app: FastifyInstance, socket: TuturaSocket): void {
  // Registered again by each reset, which also starts the chat afresh.
  socket.forget();
  // The arguments travel in the query, so this POST needs no body. Without ms the socket gets 0.
  app.post<{ Querystring: DropQuery }>(
    `${FAULT_PREFIX}/drop`,
    { config: open, schema: { querystring: dropQuerySchema } },
    async (request) => ({ dropped: socket.drop(request.query.user, request.query.ms) }),
  );

  app.post<{ Body: SendBody }>(
    `${FAULT_PREFIX}/send`,
    { config: open, schema: { body: sendBodySchema } },
    async (request) => {
      // The result of send is not looked at, so the status below means only that the call did not
      // throw.
      socket.send(request.body);
      return { status: true };
    },
  );

  app.get<{ Querystring: MessagesQuery }>(
    `${FAULT_PREFIX}/messages`,
    { config: open, schema: { querystring: messagesQuerySchema } },
    async (request) => socket.messagesOf(request.query.user),
  );
}
