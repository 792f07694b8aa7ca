import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import { type LmsQuizStore, type QuizAnswer, QuizError } from '../lms_quiz_store';

interface QuestionQuery {
  field: string;
  order?: 'ordinal';
}

/** The questionnaire filter of the form field=eq.value. */
const EQUALS_PREFIX = 'eq.';
/** A quiz sends ten answers; a little room for a longer one, none for a flood. */
const MAX_ANSWERS = 50;

interface ResultQuery {
  createdBy: string;
  statusLulus: string;
  tipeLms: string;
}

const resultQuerySchema = {
  type: 'object',
  required: ['createdBy', 'statusLulus', 'tipeLms'],
  properties: {
    createdBy: { type: 'string' },
    statusLulus: { type: 'string' },
    tipeLms: { type: 'string' },
  },
} as const;

const questionQuerySchema = {
  type: 'object',
  required: ['field'],
  properties: {
    field: { type: 'string', pattern: '^eq\\.' },
    // Questions always come by their number, asked for or not.
    order: { type: 'string', enum: ['ordinal'] },
  },
} as const;

const answersBodySchema = {
  type: 'array',
  minItems: 1,
  maxItems: MAX_ANSWERS,
  items: {
    type: 'object',
    required: ['answer', 'question', 'tipeLms'],
    properties: {
      answer: { type: 'string' },
      question: { type: 'integer' },
      jawabanBenar: { type: 'string' },
      tipeLms: { type: 'string', minLength: 1 },
      createdBy: { type: 'string' },
    },
  },
} as const;

/** The learning room's quiz questions and the scoring of the answers. */
export function registerLmsQuizRoutes(
  app: FastifyInstance,
  store: LmsQuizStore,
  demo: DemoStore,
): void {
  app.get<{ Querystring: QuestionQuery }>(
    `${API_OLD}/kuesioner/question`,
    { schema: { querystring: questionQuerySchema } },
    async (request) => store.questions(request.query.field.slice(EQUALS_PREFIX.length)),
  );

  // Scored against this backend's own key; the cadre is the signed-in one, not `createdBy`.
  app.post<{ Body: QuizAnswer[] }>(
    `${API_OLD}/post-question/lms`,
    { schema: { body: answersBodySchema } },
    async (request, reply) => {
      const noKader = request.sessionClaims?.sub ?? '';
      try {
        const score = store.score(noKader, request.body);
        if (score.statusLulus === 'lulus')
          demo.markLearningPassed(noKader, store.quizOf(request.body));
        return score;
      } catch (error) {
        if (!(error instanceof QuizError)) throw error;
        return reply.code(400).send({ status: false, message: error.message });
      }
    },
  );

  // The certificate asks for a cadre's passes of one learning type.
  app.get<{ Querystring: ResultQuery }>(
    `${API_OLD}/quesioner/kader-lms`,
    { schema: { querystring: resultQuerySchema } },
    async (request) => {
      const { createdBy, statusLulus, tipeLms } = request.query;
      const data = statusLulus === 'lulus' ? store.passes(createdBy, tipeLms) : [];
      return { total: data.length, data, size: data.length, totalPages: 1, page: 0 };
    },
  );
}
