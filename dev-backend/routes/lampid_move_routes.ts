/*
 * Connects the move-out, move-in and notification endpoints to LampidMoveFlow, LampidMoveStore and
 * the register. The schemas carry much of the input checking, including which member lists a level
 * needs, and the handlers then hand the values on with the session's cadre where the flow needs
 * it. lampidMoveForms registers nothing: it returns schema and handler pairs for paths that older
 * forms also use, whereas registerLampidMoveRoutes adds its own routes. Each builds its own flow,
 * so both must be given the same store and moves to see each other's changes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_OLD, API_V2 } from '../api_paths';
import type { DemoStore } from '../demo_store';
import {
  LampidMoveFlow,
  type ListQuery,
  type MoveInBody,
  type MoveOutForm,
  type NewPersonBody,
} from '../lampid_move_flow';
import type { LampidMoveStore, MoveLevel, MoveOption } from '../lampid_move_store';
import { moveInTree, registerTree } from './move_tree_answers';
import { statusAnswer, withRegister } from './register_answers';

/** A newer form sharing its path with an older one: its body holds "level", the older one's not. */
export interface MoveForm {
  readonly bodySchema: object;
  /**
   * Expects a body that already passed bodySchema, since the handlers below cast it without
   * looking at it again.
   */
  handle(request: FastifyRequest, reply: FastifyReply): unknown;
}

export interface MoveForms {
  /** The multipart move-out on "/lampid/pindah". */
  readonly pindah: MoveForm;
  /** The JSON move-in of a known unit on "/lampid/datang". */
  readonly datang: MoveForm;
}

interface NikSearchQuery {
  nik: string;
  level: MoveLevel;
  nama?: string;
}

interface RequestAnswerQuery {
  no_kader: string;
  notif_id: number;
  reject_reason?: string;
}

/**
 * Shared by every schema with a level, and it has to stay in step with the MoveLevel type the
 * handlers receive.
 */
const LEVELS = ['krt', 'keluarga', 'individu'] as const;
const level = { type: 'string', enum: LEVELS } as const;
const filled = { type: 'string', minLength: 1 } as const;
/**
 * Digits sent as text: "12" passes, while "", "-1" and "1.5" do not.
 */
const wholeNumberText = { type: 'string', pattern: '^\\d+$' } as const;
/**
 * Checks the shape of the text, so "2024-5-1" fails for its missing zeros.
 */
const dayText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const nullableText = { type: ['string', 'null'] } as const;
/**
 * Accepts a relation code either as digits in a text or as an integer.
 */
const relationCode = { anyOf: [wholeNumberText, { type: 'integer' }] } as const;
const sortOrder = { type: 'string', enum: ['asc', 'desc'] } as const;

const moveOutSchema = {
  type: 'object',
  required: [
    'level',
    'bangunan_target',
    'id',
    'no_kader',
    'tgl_pindah',
    'status_pindah',
    'alasan_pindah',
    'kode_kelurahan',
    'nama_kelompok',
  ],
  properties: {
    level,
    bangunan_target: wholeNumberText,
    id: filled,
    no_kader: { type: 'string' },
    tgl_pindah: dayText,
    status_pindah: filled,
    alasan_pindah: filled,
    kode_kelurahan: { type: 'string' },
    nama_kelompok: { type: 'string' },
  },
} as const;

/**
 * The id may be null, but its key has to be there; leaving it out fails the check.
 */
const memberEntry = {
  type: 'object',
  required: ['id', 'hubungan_krt', 'hubungan_kepala_keluarga'],
  properties: {
    id: nullableText,
    hubungan_krt: { type: 'integer' },
    hubungan_kepala_keluarga: { type: 'integer' },
  },
} as const;

/**
 * The base for both kinds of move-in. Here id may be null; the schema for a known unit narrows it.
 * Each entry in keluarga is a member entry that may hold its own individu list, so a household can
 * send families with their members in one body.
 */
const moveInProperties = {
  level,
  bangunan_target: wholeNumberText,
  id: nullableText,
  no_kader: { type: 'string' },
  id_krt: nullableText,
  id_keluarga: nullableText,
  hubungan_kepala_keluarga: relationCode,
  hubungan_krt: relationCode,
  keluarga: {
    type: 'array',
    items: {
      ...memberEntry,
      properties: { ...memberEntry.properties, individu: { type: 'array', items: memberEntry } },
    },
  },
  individu: { type: 'array', items: memberEntry },
  tgl_datang: dayText,
  kode_kelurahan: { type: 'string' },
  nama_kelompok: { type: 'string' },
} as const;

/**
 * keluarga and individu are missing on purpose of this list, because whether they are needed
 * depends on the level; levelLists adds that rule.
 */
const moveInRequired = [
  'level',
  'bangunan_target',
  'id',
  'no_kader',
  'id_krt',
  'id_keluarga',
  'hubungan_kepala_keluarga',
  'hubungan_krt',
  'tgl_datang',
  'kode_kelurahan',
  'nama_kelompok',
] as const;

/** Each level sends its list: the household its families, the family its members. */
const levelLists = {
  allOf: [
    { if: { properties: { level: { const: 'krt' } } }, then: { required: ['keluarga'] } },
    { if: { properties: { level: { const: 'keluarga' } } }, then: { required: ['individu'] } },
  ],
} as const;

/**
 * A known unit must be named, so id is overridden to a non-empty text after the spread. With
 * levelLists added, level "krt" without keluarga is refused, "keluarga" needs individu, and
 * "individu" needs neither list.
 */
const moveInSchema = {
  type: 'object',
  required: moveInRequired,
  properties: { ...moveInProperties, id: filled },
  ...levelLists,
} as const;

/**
 * Keeps the nullable id of the base, though the key itself is still required.
 */
const newPersonSchema = {
  type: 'object',
  required: [...moveInRequired, 'tgl_lahir', 'gender', 'nik', 'nama'],
  properties: {
    ...moveInProperties,
    tgl_lahir: { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    gender: { type: 'string', enum: ['1', '2'] },
    nik: { type: 'string', pattern: '^\\d{16}$' },
    nama: filled,
  },
} as const;

const nikSearchSchema = {
  type: 'object',
  required: ['nik', 'level'],
  properties: { nik: filled, level, nama: { type: 'string' } },
} as const;

/**
 * Both sort keys may be left out; level, cadre and direction may not.
 */
const listSchema = {
  type: 'object',
  required: ['level', 'no_kader', 'flow'],
  properties: {
    level,
    no_kader: { type: 'string' },
    flow: { type: 'string', enum: ['pindah', 'datang'] },
    sort_abjad: sortOrder,
    sort_tanggal: sortOrder,
  },
} as const;

/**
 * Shared by the confirm and reject routes. A reject_reason is optional here, but when sent it may
 * not be empty.
 */
const requestAnswerSchema = {
  type: 'object',
  required: ['no_kader', 'notif_id'],
  properties: {
    no_kader: { type: 'string' },
    notif_id: { type: 'integer' },
    reject_reason: filled,
  },
} as const;

const sessionCadre = (request: FastifyRequest) => request.sessionClaims?.sub ?? '';

const optionsAnswer = (options: MoveOption[]) => ({
  status: true,
  message: 'Data ditemukan',
  data: options,
});

/** The move-out and the known unit's move-in, answered on the older forms' paths. */
export function lampidMoveForms(store: DemoStore, moves: LampidMoveStore): MoveForms {
  const flow = new LampidMoveFlow(store, moves);
  return {
    pindah: {
      bodySchema: moveOutSchema,
      handle: (request, reply) =>
        withRegister(reply, () => {
          // The call is not awaited: the success answer below it relies on moveOut finishing its
          // work, or throwing, before it returns. The same holds for the other flow calls here
          // that are followed by a fixed message.
          flow.moveOut(sessionCadre(request), request.body as MoveOutForm);
          return statusAnswer('Data pindah berhasil disimpan');
        }),
    },
    datang: {
      bodySchema: moveInSchema,
      handle: (request, reply) =>
        withRegister(reply, () => {
          flow.moveIn(sessionCadre(request), request.body as MoveInBody);
          return statusAnswer('Data datang berhasil disimpan');
        }),
    },
  };
}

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
  const flow = new LampidMoveFlow(store, moves);

  // The tree builder's result goes out as it is, so the whole shape of the answer is decided in
  // registerTree, not here.
  app.get<{ Params: BuildingParams }>(
    `${API_V2}/kelompok/list/individu/:bangunanId`,
    { schema: { params: buildingParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => registerTree(register, request.params.bangunanId)),
  );

  // The household lookups ask without the trailing "/", the family lookups with it.
  for (const path of [`${API_OLD}/lampid/detail_bangunan`, `${API_OLD}/lampid/detail_bangunan/`]) {
    // The router by default treats a path with a trailing slash as a different route, so each
    // spelling is registered by itself with the same handler.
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

  // A cadre without an open question gets data: null. The fallback matters because an undefined
  // value would vanish from the JSON, and the key with it.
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

  // levelLists is merged in here, so a new person's move-in follows the same rule on lists per
  // level as a known unit's. The answer carries the id that moveInNewPerson returns.
  app.post<{ Body: NewPersonBody }>(
    `${API_OLD}/lampid/datang-baru`,
    { schema: { body: { ...newPersonSchema, ...levelLists } } },
    async (request, reply) =>
      withRegister(reply, () => ({
        status: true,
        message: 'Data datang berhasil disimpan',
        data: { id: flow.moveInNewPerson(sessionCadre(request), request.body) },
      })),
  );

  // nikSearch builds the complete answer itself, so no envelope is added; the list route below
  // works the same way.
  app.get<{ Querystring: NikSearchQuery }>(
    `${API_OLD}/lampid/search_nik`,
    { schema: { querystring: nikSearchSchema } },
    async (request, reply) =>
      withRegister(reply, () => flow.nikSearch(request.query.nik, request.query.level)),
  );

  app.get<{ Querystring: ListQuery }>(
    `${API_OLD}/lampid/list-pindah-datang`,
    { schema: { querystring: listSchema } },
    async (request, reply) =>
      withRegister(reply, () => flow.list(sessionCadre(request), request.query)),
  );

  const optionLists = [
    ['option-status-pindah', moves.options.statuses],
    ['option-alasan-pindah', moves.options.reasons],
    ['option-reject', moves.options.rejectReasons],
  ] as const;
  // The arrays are taken from moves.options once, at registration. Changing an array in place
  // would show in later answers, but assigning a new one to moves.options would not.
  for (const [path, options] of optionLists) {
    app.get(`${API_OLD}/lampid/${path}`, async () => optionsAnswer(options));
  }

  // Answering a request is a GET, so everything arrives in the query and the schema turns notif_id
  // from text into the integer that the flow expects.
  app.get<{ Querystring: RequestAnswerQuery }>(
    `${API_OLD}/lampid/confirm-kedatangan`,
    { schema: { querystring: requestAnswerSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        flow.confirm(sessionCadre(request), request.query.notif_id);
        return statusAnswer('Permintaan pindah dikonfirmasi');
      }),
  );

  // Tightens the shared schema for this route alone: without a reject_reason the request fails
  // validation and the flow is never called.
  app.get<{ Querystring: RequestAnswerQuery }>(
    `${API_OLD}/lampid/reject-kedatangan`,
    {
      schema: {
        querystring: {
          ...requestAnswerSchema,
          required: [...requestAnswerSchema.required, 'reject_reason'],
        },
      },
    },
    async (request, reply) =>
      withRegister(reply, () => {
        flow.reject(sessionCadre(request), request.query.notif_id);
        return statusAnswer('Permintaan pindah ditolak');
      }),
  );
}
