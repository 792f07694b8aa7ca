import type { FastifyInstance } from 'fastify';
import { API_OLD, API_V2 } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { LampidMoveStore } from '../lampid_move_store';
import { moveInTree, registerTree } from './move_tree_answers';
import { statusAnswer, withRegister } from './register_answers';

interface BuildingParams {
  bangunanId: number;
}

interface BuildingQuery {
  bangunan_id: number;
}

interface CadreQuery {
  no_kader: string;
}

interface CadreBody {
  no_kader: string;
}

interface MonthlyAnswerBody {
  notif_id: number;
  no_kader: string;
  answer: boolean;
}

const buildingParamsSchema = {
  type: 'object',
  required: ['bangunanId'],
  properties: { bangunanId: { type: 'integer' } },
} as const;

const buildingQuerySchema = {
  type: 'object',
  required: ['bangunan_id'],
  properties: { bangunan_id: { type: 'integer' } },
} as const;

const cadreSchema = {
  type: 'object',
  required: ['no_kader'],
  properties: { no_kader: { type: 'string' } },
} as const;

const monthlyAnswerBodySchema = {
  type: 'object',
  required: ['notif_id', 'no_kader', 'answer'],
  properties: {
    notif_id: { type: 'integer' },
    no_kader: { type: 'string' },
    answer: { type: 'boolean' },
  },
} as const;

/** The move services: a building's register and move-in trees, and the cadre's notifications. */
export function registerLampidMoveRoutes(
  app: FastifyInstance,
  store: DemoStore,
  moves: LampidMoveStore,
): void {
  const register = store.register;

  app.get<{ Params: BuildingParams }>(
    `${API_V2}/kelompok/list/individu/:bangunanId`,
    { schema: { params: buildingParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => registerTree(register, request.params.bangunanId)),
  );

  // The household lookups ask without the trailing "/", the family lookups with it.
  for (const path of [`${API_OLD}/lampid/detail_bangunan`, `${API_OLD}/lampid/detail_bangunan/`]) {
    app.get<{ Querystring: BuildingQuery }>(
      path,
      { schema: { querystring: buildingQuerySchema } },
      async (request, reply) =>
        withRegister(reply, () => moveInTree(register, request.query.bangunan_id)),
    );
  }

  app.get<{ Querystring: CadreQuery }>(
    `${API_OLD}/lampid/list-notif`,
    { schema: { querystring: cadreSchema } },
    async (request) => ({
      status: true,
      message: 'Data ditemukan',
      data: moves.pendingNotificationsOf(request.query.no_kader),
    }),
  );

  app.post<{ Body: CadreBody }>(
    `${API_OLD}/lampid/list-notif-kinerja`,
    { schema: { body: cadreSchema } },
    async (request) => ({
      status: true,
      message: 'Data ditemukan',
      data: moves.pendingQuestionOf(request.body.no_kader) ?? null,
    }),
  );

  app.post<{ Body: MonthlyAnswerBody }>(
    `${API_OLD}/lampid/konfirmasi-kinerja`,
    { schema: { body: monthlyAnswerBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { notif_id, no_kader, answer } = request.body;
        moves.answerQuestion(notif_id, no_kader, answer);
        return statusAnswer('Jawaban berhasil disimpan');
      }),
  );
}
