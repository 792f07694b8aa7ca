/*
 * Maps five read routes and two write routes under one base path onto the questionnaire answer
 * store. Fastify checks each query or body against its schema before the handler runs, so the
 * handlers pass values on without checks of their own. Reads answer the store's result either bare
 * or under "data", and the two writes turn the store's own error class into a 400.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import {
  QuestionnaireAnswerError,
  type QuestionnaireAnswerStore,
  type SentAnswers,
} from '../questionnaire_answer_store';

const BASE = `${API_OLD}/lapor-dinamis`;
const open = { access: 'open' } as const;

/**
 * The shape after validation: a query such as page=2 arrives as text, and the number types rest on
 * the validator converting it by the schema below.
 */
interface ListingQuery {
  questionnaireId: number;
  createdBy: string;
  page: number;
  limit: number;
}

/**
 * createdBy may be left out, and its default then fills it, so the interface can type it as always
 * present. page=0 or limit=101 is refused before the store is asked.
 */
const listingQuerySchema = {
  type: 'object',
  required: ['questionnaireId', 'page', 'limit'],
  properties: {
    questionnaireId: { type: 'integer' },
    createdBy: { type: 'string', default: '' },
    page: { type: 'integer', minimum: 1 },
    limit: { type: 'integer', minimum: 1, maximum: 100 },
  },
} as const;

const idQuerySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/**
 * An answer is a list of strings even when one value was given. No minItems is set, so an empty
 * list passes.
 */
const answersSchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['questionId', 'answer'],
    additionalProperties: false,
    properties: {
      questionId: { type: 'integer' },
      answer: { type: 'array', items: { type: 'string' } },
    },
  },
} as const;

/**
 * Both write schemas derive "required" from these keys, so a property added here becomes
 * compulsory for submit and update alike.
 */
const sentProperties = {
  answers: answersSchema,
  keyword: { type: 'string' },
  createdBy: { type: 'string' },
  questionnairesId: { type: 'integer' },
  // The position travels as the JSON text of its list, not as the list itself.
  coordinate: { type: 'string' },
} as const;

const submitSchema = {
  type: 'object',
  required: Object.keys(sentProperties),
  additionalProperties: false,
  properties: sentProperties,
} as const;

const updateSchema = {
  type: 'object',
  required: [...Object.keys(sentProperties), 'identifier'],
  additionalProperties: false,
  properties: { ...sentProperties, identifier: { type: 'string' } },
} as const;

/** The server-driven questionnaires; the app calls these with no sign-in headers. */
export function registerQuestionnaireAnswerRoutes(
  app: FastifyInstance,
  store: QuestionnaireAnswerStore,
): void {
  app.get<{ Querystring: ListingQuery }>(
    `${BASE}/get-listing-target`,
    { config: open, schema: { querystring: listingQuerySchema } },
    async (request) => {
      const { questionnaireId, createdBy, page, limit } = request.query;
      return store.listing(questionnaireId, createdBy, page, limit);
    },
  );
  // The limit is applied after the store has answered: limit=2 keeps the first two questions, and
  // a limit above the length keeps them all.
  app.get<{ Querystring: { questionnairesId: number; limit: number } }>(
    `${BASE}/get-question`,
    {
      config: open,
      schema: {
        querystring: {
          type: 'object',
          required: ['questionnairesId'],
          properties: {
            questionnairesId: { type: 'integer' },
            limit: { type: 'integer', minimum: 1, default: 100 },
          },
        },
      },
    },
    async (request) => ({
      data: store.questionsOf(request.query.questionnairesId).slice(0, request.query.limit),
    }),
  );
  app.get<{ Querystring: { id: number } }>(
    `${BASE}/get-question-id`,
    { config: open, schema: { querystring: idQuerySchema } },
    async (request) => ({ data: store.questionRows(request.query.id) }),
  );
  app.get<{ Querystring: { id: number } }>(
    `${BASE}/get-questionnaires-id`,
    { config: open, schema: { querystring: idQuerySchema } },
    async (request) => store.questionnaireRows(request.query.id),
  );
  app.get<{ Querystring: { tableId: string } }>(
    `${BASE}/get-questions-and-answers`,
    {
      config: open,
      schema: {
        querystring: {
          type: 'object',
          required: ['tableId'],
          properties: { tableId: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      // Null stands for an unknown table id and becomes a 404; an empty list is not null and goes
      // out with 200.
      const rows = store.questionsAndAnswers(request.query.tableId);
      if (rows === null) return reply.code(404).send({ message: 'Data tidak ditemukan' });
      return rows;
    },
  );
  app.post<{ Body: SentAnswers }>(
    `${BASE}/submit-answer`,
    { config: open, schema: { body: submitSchema } },
    async (request, reply) => {
      // There is no await here, so the catch covers only what the store throws synchronously; an
      // async submit would reject past it.
      try {
        const id = store.submit(request.body);
        return { status: true, message: 'Jawaban tersimpan', id };
      } catch (error) {
        // Other errors are rethrown so that they are not reported to the app as a refused form.
        if (!(error instanceof QuestionnaireAnswerError)) throw error;
        return reply.code(400).send({ status: false, message: error.message });
      }
    },
  );
  app.post<{ Body: SentAnswers & { identifier: string } }>(
    `${BASE}/update-answer`,
    { config: open, schema: { body: updateSchema } },
    async (request, reply) => {
      try {
        store.update(request.body);
        return { status: true, message: 'Jawaban diperbarui' };
      } catch (error) {
        if (!(error instanceof QuestionnaireAnswerError)) throw error;
        return reply.code(400).send({ status: false, message: error.message });
      }
    },
  );
}
