import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_NEW, API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { BirthChange, LampidStore, ReportSearch, VitalKind } from '../lampid_store';
import { type BirthDateQuery, birthDateCheck, childBirthDateCheck } from '../civil_register';
import type { MoveForms } from './lampid_move_routes';
import { statusAnswer, withRegister } from './register_answers';

interface ReportsQuery {
  remarks: VitalKind;
  nik?: string;
  nama?: string;
  page: number;
  limit: number;
}

interface BirthCorrectionBody {
  id: number;
  remarks: 'll';
  nik?: string | null;
  nama?: string | null;
  tglLahir?: string | null;
  tempatLahir?: string | null;
  gender?: string | null;
  agama?: string | null;
  kepemilikanAkte?: string | null;
  noAkteLahir?: string | null;
}

interface DeathCorrectionBody {
  id: number;
  deletedReason: string;
  penyebabKematian: string;
  tglKematian: string;
  flagHamilKematian: boolean | null;
  flagKecelakaanKematian: boolean | null;
}

interface IdParams {
  id: number;
}

interface CadreQuery {
  no_kader: string;
}

/** A birth correction may not give the child a NIK another reported birth holds. */
const NIK_HELD_ELSEWHERE = 'NIK sudah digunakan pada data kelahiran lain';
const MOVE_KINDS = ['datang', 'pindah'] as const;
const MOVED_OUT_ALREADY = 'Individu sudah dilaporkan pindah';
const PLACEMENT_KEYS = [
  'provinsi',
  'kota_kabupaten_dagri',
  'kecamatan_dagri',
  'kelurahan_dagri',
  'rw_dagri',
  'rt_dagri',
  'no_kader',
  'kelompok_code',
] as const;
/** A move-out names the member who left and the day. */
const MOVE_OUT_KEYS = ['trx_anggota_id', 'tanggal_datang'] as const;

const text = { type: ['string', 'null'] } as const;
/** A new answer comes as "true" or "false", read as a truth value; an unchanged one as listed. */
const deathFlag = { type: ['boolean', 'null'] } as const;
const dayText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}' } as const;

const reportsQuerySchema = {
  type: 'object',
  required: ['remarks'],
  properties: {
    remarks: { type: 'string', enum: ['ll', 'lm'] },
    nik: { type: 'string' },
    nama: { type: 'string' },
    page: { type: 'integer', minimum: 1, default: 1 },
    limit: { type: 'integer', minimum: 1, default: 10 },
  },
} as const;

/** A birth correction carries remarks "ll"; anything else is a death correction. */
const correctionBodySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
  if: { required: ['remarks'], properties: { remarks: { const: 'll' } } },
  then: {
    properties: {
      nik: text,
      nama: text,
      tglLahir: { type: ['string', 'null'], pattern: '^\\d{4}-\\d{2}-\\d{2}' },
      tempatLahir: text,
      gender: text,
      agama: text,
      kepemilikanAkte: text,
      noAkteLahir: text,
    },
  },
  else: {
    required: [
      'deletedReason',
      'penyebabKematian',
      'tglKematian',
      'flagHamilKematian',
      'flagKecelakaanKematian',
    ],
    properties: {
      deletedReason: { type: 'string', minLength: 1 },
      penyebabKematian: { type: 'string', minLength: 1 },
      tglKematian: dayText,
      flagHamilKematian: deathFlag,
      flagKecelakaanKematian: deathFlag,
    },
  },
} as const;

const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

const cadreQuerySchema = {
  type: 'object',
  required: ['no_kader'],
  properties: { no_kader: { type: 'string', minLength: 1 } },
} as const;

function placementBodySchema(keys: readonly string[]) {
  return {
    type: 'object',
    required: keys,
    properties: Object.fromEntries(keys.map((key) => [key, { type: 'string', minLength: 1 }])),
  };
}

const registerCheckQuerySchema = {
  type: 'object',
  required: ['nik', 'nama_lgkp', 'tgl_lhr'],
  properties: {
    nik: { type: 'string' },
    nama_lgkp: { type: 'string' },
    tgl_lhr: { type: 'string' },
    jenis_klmin: { type: 'string' },
  },
} as const;

/**
 * The vital-event screens: the pages of births and deaths with their corrections and resets,
 * the cadre's move records and placements, and the register check by NIK, name and birth date.
 */
export function registerLampidRoutes(
  app: FastifyInstance,
  store: DemoStore,
  moveForms: MoveForms,
): void {
  const { lampid } = store;

  app.get<{ Querystring: ReportsQuery }>(
    `${API_NEW}/warga/individu/lampid`,
    { schema: { querystring: reportsQuerySchema } },
    async (request) => {
      const { remarks, page, limit } = request.query;
      const cadre = request.sessionClaims?.sub ?? '';
      return {
        status: true,
        message: 'Data ditemukan',
        data: lampid.reportsPage(remarks, cadre, reportSearch(request.query), page, limit),
      };
    },
  );

  app.put<{ Body: BirthCorrectionBody | DeathCorrectionBody }>(
    `${API_NEW}/warga/individu/lampid`,
    { schema: { body: correctionBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { body } = request;
        if ('remarks' in body && body.remarks === 'll') {
          const change = birthChange(body);
          if (lampid.nikHeldElsewhere(body.id, change.nik)) {
            return { status: false, message: NIK_HELD_ELSEWHERE };
          }
          lampid.correctBirth(body.id, change);
          return statusAnswer('Data lahir berhasil diubah');
        }
        const death = body as DeathCorrectionBody;
        lampid.correctDeath(death.id, {
          penyebabKematian: death.penyebabKematian,
          tglKematian: death.tglKematian.slice(0, 10),
          flagHamilKematian: death.flagHamilKematian,
          flagKecelakaanKematian: death.flagKecelakaanKematian,
        });
        return statusAnswer('Data mati berhasil diubah');
      }),
  );

  app.delete<{ Params: IdParams }>(
    `${API_NEW}/warga/individu/lampid/reset/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        if (!lampid.resetReport(request.params.id)) {
          return { message: 'Data LAMPID gagal direset', status: false };
        }
        return { message: 'Data LAMPID berhasil direset', status: true };
      }),
  );

  for (const kind of MOVE_KINDS) {
    app.get<{ Querystring: CadreQuery }>(
      `${API_OLD}/lampid/${kind}`,
      { schema: { querystring: cadreQuerySchema } },
      async (request, reply) =>
        withRegister(reply, () => ({
          status: true,
          data: { trx_anggota_lampid: lampid.moveRecord(kind, request.query.no_kader) },
        })),
    );

    // The older move forms place the moved person in a region and group; nothing reads it back
    // here. The move screens' own forms on the same path hold "level" instead.
    const keys = kind === 'datang' ? PLACEMENT_KEYS : [...PLACEMENT_KEYS, ...MOVE_OUT_KEYS];
    const moveForm = moveForms[kind];
    app.post(
      `${API_OLD}/lampid/${kind}`,
      {
        schema: {
          body: {
            if: { type: 'object', required: ['level'] },
            then: moveForm.bodySchema,
            else: placementBodySchema(keys),
          },
        },
        preValidation: async (request) => {
          if (request.isMultipart()) request.body = await formFields(request);
        },
      },
      async (request, reply) =>
        hasLevel(request.body)
          ? moveForm.handle(request, reply)
          : placementAnswer(lampid, kind, request.body),
    );
  }

  // The stunting verification asks without any header and reads the register's full rows; the
  // correction and entry screens send the app's headers, are held to the session, and keep the
  // verdict rows they read.
  app.get<{ Querystring: BirthDateQuery }>(
    `${API_OLD}/kemendagri/verify-tanggallahir`,
    { config: { access: 'plain-or-session' }, schema: { querystring: registerCheckQuerySchema } },
    async (request) =>
      request.headers['selvo-api-key'] === undefined
        ? childBirthDateCheck(store, request.query)
        : birthDateCheck(store, request.query),
  );
}

/** A member is reported moved out once; a second report of the same one is refused by field. */
function placementAnswer(lampid: LampidStore, kind: string, body: unknown) {
  const member = (body as { trx_anggota_id?: unknown }).trx_anggota_id;
  if (kind === 'pindah' && typeof member === 'string' && !lampid.placeMoveOut(member)) {
    return {
      status: false,
      message: 'Data pindah gagal disimpan',
      data: { message: 'Data tidak valid', error: { trx_anggota_id: [MOVED_OUT_ALREADY] } },
    };
  }
  return statusAnswer(`Data ${kind} berhasil disimpan`);
}

function hasLevel(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'level' in body;
}

/** A multipart form's text fields; file parts are read through and left out. */
async function formFields(request: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for await (const part of request.parts()) {
    if (part.type === 'field') fields[part.fieldname] = String(part.value);
    else await part.toBuffer();
  }
  return fields;
}

function reportSearch(query: ReportsQuery): ReportSearch | null {
  if (query.nik !== undefined) return { field: 'nik', text: query.nik };
  if (query.nama !== undefined) return { field: 'nama', text: query.nama };
  return null;
}

function birthChange(body: BirthCorrectionBody): BirthChange {
  return {
    nik: body.nik,
    nama: body.nama,
    tglLahir: body.tglLahir?.slice(0, 10),
    tempatLahir: body.tempatLahir,
    gender: body.gender,
    agama: body.agama,
    kepemilikanAkteLahir: body.kepemilikanAkte,
    noAkteLahir: body.noAkteLahir,
  };
}
