/*
 * Registers the routes through which a cadre reads questionnaires, posts answers and marks
 * questionnaires as filled. A request is first validated against its schema, then cadreOf takes
 * the cadre from the session, and the handler calls the QuestionStore from a callback given to
 * withRegister. Reads go out through listAnswer and writes through messageAnswer. The handlers
 * keep no state and make no ownership check themselves; they pass the cadre's name to each store
 * call instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_NEW } from '../api_paths';
import {
  type AnswerRecord,
  BUILDING_BLOCKS,
  BUILDING_INTERVIEW,
  type BuildingBlock,
  GROUP_INTERVIEW,
  type QuestionRecord,
  type QuestionStore,
  type ThematicAnswerRecord,
} from '../question_store';
import { messageAnswer, withRegister } from './register_answers';

interface IdParams {
  id: number;
}

interface BuildingListQuery {
  tipe: BuildingBlock;
}

interface ThematicListQuery {
  category: string;
  individuId: string;
  surveyId: number;
}

interface FlagParams<Id> {
  id: Id;
  flag: string;
}

/**
 * Path parameters arrive as text; Fastify's default coercion turns "2301" into 2301, which makes
 * the number type of IdParams hold.
 */
const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/**
 * The enum lets the handler treat `tipe` as a BuildingBlock without checking it: "q_lain" is
 * turned away with 400 before the handler runs.
 */
const buildingListQuerySchema = {
  type: 'object',
  required: ['tipe'],
  properties: { tipe: { type: 'string', enum: BUILDING_BLOCKS } },
} as const;

const thematicListQuerySchema = {
  type: 'object',
  required: ['category', 'individuId', 'surveyId'],
  properties: {
    category: { type: 'string' },
    individuId: { type: 'string' },
    surveyId: { type: 'integer' },
  },
} as const;

/**
 * Building ids are integers such as 2302, while an individual's id is a text such as
 * IND-2301-2-1-1, so the caller picks the type.
 */
const flagParamsSchema = (idType: 'integer' | 'string') =>
  ({
    type: 'object',
    required: ['id', 'flag'],
    properties: { id: { type: idType }, flag: { type: 'string' } },
  }) as const;

const senderSchema = { type: ['string', 'null'] } as const;

/**
 * The empty schema for `answer` accepts any JSON value, but the key is required: an unanswered
 * question is sent as null, not left out. An empty array of answers is valid as well.
 */
const answersBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['question', 'interview', 'interviewId', 'answer'],
    properties: {
      question: { type: 'integer' },
      interview: { type: 'integer', enum: [GROUP_INTERVIEW, BUILDING_INTERVIEW] },
      interviewId: { type: 'integer' },
      answer: {},
      noKader: senderSchema,
    },
    // A building's answers are texts; a group's keep their JSON kinds.
    if: { properties: { interview: { const: BUILDING_INTERVIEW } } },
    then: { properties: { answer: { type: ['string', 'null'] } } },
  },
} as const;

const thematicAnswersBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['question', 'answer', 'individuId', 'codeSurvey'],
    properties: {
      question: { type: 'integer' },
      answer: {},
      noKader: senderSchema,
      individuId: { type: 'string' },
      category: { type: 'string' },
      codeSurvey: { type: 'string' },
      kodeWilayah: { type: ['string', 'null'] },
    },
  },
} as const;

/** The questionnaires of the cadre's buildings, groups and individuals, their answers and flags. */
export function registerQuestionRoutes(app: FastifyInstance, questions: QuestionStore): void {
  // The store is called inside the callback, not before it, so that an error thrown there surfaces
  // within withRegister, which holds the reply. The other routes follow the same pattern.
  app.get<{ Params: IdParams; Querystring: BuildingListQuery }>(
    `${API_NEW}/question/question/bangunan/:id`,
    { schema: { params: idParamsSchema, querystring: buildingListQuerySchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        listAnswer(
          questions.buildingQuestions(cadreOf(request), request.params.id, request.query.tipe),
        ),
      ),
  );

  app.get<{ Params: IdParams }>(
    `${API_NEW}/question/question/kelompok/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        listAnswer(questions.groupQuestions(cadreOf(request), request.params.id)),
      ),
  );

  app.get<{ Querystring: ThematicListQuery }>(
    `${API_NEW}/question/question/individu`,
    { schema: { querystring: thematicListQuerySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { category, individuId, surveyId } = request.query;
        return listAnswer(
          questions.thematicQuestions(cadreOf(request), individuId, surveyId, category),
        );
      }),
  );

  app.post<{ Body: AnswerRecord[] }>(
    `${API_NEW}/question/question-answer/post`,
    { schema: { body: answersBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The whole list goes to the store in one call, which lets it refuse the post as a unit.
        // The success message is built after that call has returned.
        questions.postAnswers(cadreOf(request), request.body);
        return messageAnswer('Jawaban kuesioner berhasil disimpan');
      }),
  );

  app.post<{ Body: ThematicAnswerRecord[] }>(
    `${API_NEW}/tematik/question-answer/tematik`,
    { schema: { body: thematicAnswersBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        questions.postThematicAnswers(cadreOf(request), request.body);
        return messageAnswer('Jawaban kuesioner tematik berhasil disimpan');
      }),
  );

  // The schema accepts any text as a flag; which names exist is settled behind setBuildingFlag, so
  // an unknown one such as "lain" ends in 404 and not 400.
  app.put<{ Params: FlagParams<number> }>(
    `${API_NEW}/kelompok/bangunan/update-flag-questioner/:id/:flag`,
    { schema: { params: flagParamsSchema('integer') } },
    async (request, reply) =>
      withRegister(reply, () => {
        questions.setBuildingFlag(cadreOf(request), request.params.id, request.params.flag);
        return messageAnswer('Flag kuesioner bangunan berhasil diubah');
      }),
  );

  // A survey without a flag name of its own arrives here with an empty one.
  app.put<{ Params: FlagParams<string> }>(
    `${API_NEW}/warga/individu/:id/:flag`,
    { schema: { params: flagParamsSchema('string') } },
    async (request, reply) =>
      withRegister(reply, () => {
        questions.setThematicFlag(cadreOf(request), request.params.id, request.params.flag);
        return messageAnswer('Flag tematik individu berhasil diubah');
      }),
  );
}

/**
 * `jmlAnswer` counts the records whose answer is not null. An empty text counts as answered: '2',
 * '' and null give 2.
 */
function listAnswer(records: QuestionRecord[]) {
  return {
    success: true,
    message: 'Data ditemukan',
    data: records,
    jmlAnswer: records.filter((record) => record.answer !== null).length,
  };
}

/**
 * The name comes from the session's `sub` claim and does not depend on the noKader a posted answer
 * carries. A request without claims yields an empty name instead of throwing.
 */
function cadreOf(request: FastifyRequest): string {
  return request.sessionClaims?.sub ?? '';
}
