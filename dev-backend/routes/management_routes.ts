import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_NEW } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { ManagementStore, TargetSearch, TracedTarget } from '../management_store';
import { MOVE_FLAGS, type MoveBody, RegisterMoves } from '../register_moves';
import { RegisterError } from '../register_store';
import { messageAnswer, statusAnswer, withRegister } from './register_answers';

interface TargetQuery {
  status: string;
  size: number;
  page: number;
  nama?: string;
  nik?: string;
}

/** A move as the forms send it: the building id may come as text. */
interface MoveRequest extends Omit<MoveBody, 'bangunanId'> {
  bangunanId?: number | string | null;
}

interface NikParams {
  nik: string;
}

/** The filter asks for every match in one page of 5000. */
const MAX_PAGE_SIZE = 5000;
const MEMBER_MOVES_PATH = `${API_NEW}/warga/individu`;
const MEMBER_MOVE_FLAGS = MOVE_FLAGS.filter((flag) => flag !== 'KRTvB');
const BEDA_BANGUNAN = 'KRT tujuan harus di bangunan yang sama';

const targetQuerySchema = {
  type: 'object',
  required: ['status'],
  properties: {
    // The empty status counts every target, open or entered.
    status: { type: 'string', enum: ['notproses', 'proses', ''] },
    size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
    page: { type: 'integer', minimum: 1, default: 1 },
    nama: { type: 'string' },
    nik: { type: 'string' },
  },
} as const;

const tracedBodySchema = {
  type: 'object',
  required: ['nik', 'status'],
  properties: {
    nik: { type: 'string', minLength: 1 },
    nama: { type: ['string', 'null'] },
    status: { type: 'string', minLength: 1 },
    tglLahir: { type: ['string', 'null'] },
    gender: { type: ['string', 'null'] },
  },
} as const;

const nikParamsSchema = {
  type: 'object',
  required: ['nik'],
  properties: { nik: { type: 'string', minLength: 1 } },
} as const;

const optionalText = { type: ['string', 'null'] } as const;

const buildingMoveSchema = {
  type: 'object',
  required: ['id', 'flagMigrasi', 'bangunanId'],
  properties: {
    id: { type: 'string', minLength: 1 },
    flagMigrasi: { type: 'string', const: 'KRTvB' },
    bangunanId: { type: 'integer' },
    parentId: optionalText,
    statusHubKrt: optionalText,
    statusHubKeluarga: optionalText,
  },
} as const;

/** The cadre's target NIKs, their achievement, and the level moves of the register. */
export function registerManagementRoutes(
  app: FastifyInstance,
  store: DemoStore,
  targets: ManagementStore,
): void {
  app.get<{ Querystring: TargetQuery }>(
    `${API_NEW}/nik-sasaran/target-nik`,
    { schema: { querystring: targetQuerySchema } },
    async (request) => {
      const { status, page, size } = request.query;
      return targets.page(cadreOf(request), status, page, size, targetSearch(request.query));
    },
  );

  app.post<{ Body: TracedTarget }>(
    `${API_NEW}/nik-sasaran/insert-nik`,
    { schema: { body: tracedBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        targets.recordTraced(cadreOf(request), request.body);
        return statusAnswer('Data sasaran berhasil disimpan');
      }),
  );

  app.put<{ Params: NikParams }>(
    `${API_NEW}/nik-sasaran/reset-nik/:nik`,
    { schema: { params: nikParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () =>
        targets.resetAchievement(cadreOf(request), request.params.nik) === null
          ? { success: false, message: 'Capaian tidak dapat dihapus', data: null }
          : messageAnswer('Capaian berhasil dihapus'),
      ),
  );

  app.post<{ Body: MoveBody }>(
    `${API_NEW}/warga/krt/pindah`,
    { schema: { body: buildingMoveSchema } },
    async (request, reply) => withRegister(reply, () => move(store, request, request.body)),
  );

  // The other moves share their address with the member edit; a body naming a move is one.
  app.addHook('preValidation', async (request, reply) => {
    if (request.method !== 'PUT' || request.routeOptions.url !== MEMBER_MOVES_PATH) return;
    const { body } = request;
    if (typeof body !== 'object' || body === null || !('flagMigrasi' in body)) return;
    if (!isMemberMove(body)) {
      return reply.code(400).send({ status: false, message: 'Data pindah tidak valid' });
    }
    const memberMove = asMove(body);
    const answer = withRegister(reply, () =>
      refusedAsStatus(() =>
        crossesBuilding(store, memberMove)
          ? refusal(BEDA_BANGUNAN)
          : move(store, request, memberMove),
      ),
    );
    return reply.sent ? reply : reply.send(answer);
  });
}

/**
 * The move forms send every value as text, "" for a pick not made: the building id as its
 * digits, and "" as no value at all.
 */
function asMove(body: MoveRequest): MoveBody {
  const { bangunanId, parentId, statusHubKrt, statusHubKeluarga } = body;
  const picked = (value: string | null | undefined) => (value === '' ? null : value);
  return {
    ...body,
    bangunanId:
      typeof bangunanId === 'string' ? (bangunanId === '' ? null : Number(bangunanId)) : bangunanId,
    parentId: picked(parentId),
    statusHubKrt: picked(statusHubKrt),
    statusHubKeluarga: picked(statusHubKeluarga),
  };
}

/** A move the register refuses is answered as the move forms read it: a false status. */
function refusedAsStatus<T>(answer: () => T): T | ReturnType<typeof refusal> {
  try {
    return answer();
  } catch (error) {
    if (error instanceof RegisterError && error.status === 409) return refusal(error.message);
    throw error;
  }
}

function refusal(message: string) {
  return { status: false, message, data: null };
}

/** A household becomes a family or a member only of another household of its own building. */
function crossesBuilding(store: DemoStore, body: MoveBody): boolean {
  const { register } = store;
  const parentId = body.parentId ?? '';
  if (parentId === '') return false;
  let target;
  if (body.flagMigrasi === 'KRTvKK') target = register.household(parentId);
  else if (body.flagMigrasi === 'KRTvI')
    target = register.household(register.family(parentId).idKrt);
  else return false;
  return target.bangunanId !== register.household(body.id).bangunanId;
}

function move(store: DemoStore, request: FastifyRequest, body: MoveBody) {
  new RegisterMoves(store.register, cadreOf(request)).apply(body);
  return statusAnswer('Data berhasil dipindahkan');
}

/** The checks the route schema makes for the building move, for the moves the hook answers. */
function isMemberMove(body: object): body is MoveRequest {
  const fields = body as Record<string, unknown>;
  const textOrNull = (key: string) => fields[key] == null || typeof fields[key] === 'string';
  return (
    typeof fields['id'] === 'string' &&
    fields['id'] !== '' &&
    MEMBER_MOVE_FLAGS.includes(String(fields['flagMigrasi'])) &&
    (fields['bangunanId'] == null ||
      Number.isInteger(fields['bangunanId']) ||
      (typeof fields['bangunanId'] === 'string' && /^\d*$/.test(fields['bangunanId']))) &&
    ['parentId', 'statusHubKrt', 'statusHubKeluarga'].every(textOrNull)
  );
}

function targetSearch(query: TargetQuery): TargetSearch {
  if (query.nama !== undefined) return { field: 'nama', text: query.nama };
  if (query.nik !== undefined) return { field: 'nik', text: query.nik };
  return null;
}

function cadreOf(request: FastifyRequest): string {
  return request.sessionClaims?.sub ?? '';
}
