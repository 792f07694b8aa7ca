/*
 * Serves the correction list, records revisions, removes rows and clears the flag on a cadre's
 * profile. Schemas reject malformed requests before a handler runs; the handlers then make the
 * checks that need their own message or compare two parts of the request. Rows live in a store
 * created at registration, while the profile flag lives in the demo store passed in.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import { CorrectionStore } from '../correction_store';
import type { DemoStore } from '../demo_store';
import {
  messageAnswer,
  type RemovalBody,
  removalBodySchema,
  withRegister,
} from './register_answers';

interface CorrectionsQuery {
  noKader: string;
  size: number;
  page: number;
}

interface RowParams {
  id: string;
}

interface RevisionBody {
  id: string;
  namaRevisi: string;
  nikRevisi: string;
  tglLahirRevisi: string;
  statusKtpQel: boolean;
}

interface CadreParams {
  noKader: string;
}

/**
 * Tested in the handler and not in the body schema, so a wrong NIK gets a readable message with
 * HTTP 200 and a false `status` where a schema failure would give a 400.
 */
const NIK_PATTERN = /^\d{16}$/;

/**
 * `size` has no default, so a list request without it is refused; a missing `page` becomes 1.
 * Fastify converts the query's text to integers before the handler reads them.
 */
const correctionsQuerySchema = {
  type: 'object',
  required: ['noKader', 'size'],
  properties: {
    noKader: { type: 'string', minLength: 1 },
    size: { type: 'integer', minimum: 1 },
    page: { type: 'integer', minimum: 1, default: 1 },
  },
} as const;

const rowParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

const revisionBodySchema = {
  type: 'object',
  required: ['id', 'namaRevisi', 'nikRevisi', 'tglLahirRevisi', 'statusKtpQel'],
  properties: {
    id: { type: 'string' },
    namaRevisi: { type: 'string', minLength: 1 },
    nikRevisi: { type: 'string' },
    tglLahirRevisi: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    statusKtpQel: { type: 'boolean' },
  },
} as const;

const cadreParamsSchema = {
  type: 'object',
  required: ['noKader'],
  properties: { noKader: { type: 'string' } },
} as const;

/**
 * The cadre's list of people whose NIK, name or birth date must be corrected: the pages, a
 * correction, a deletion, and the flag that ends the correction.
 */
export function registerCorrectionRoutes(app: FastifyInstance, store: DemoStore): void {
  // Created once per registration and held by the handlers below, so corrections and deletions
  // last as long as this app instance.
  const corrections = new CorrectionStore();

  app.get<{ Querystring: CorrectionsQuery }>(
    `${API_OLD}/individu/koreksi-nik-nama`,
    { schema: { querystring: correctionsQuerySchema } },
    async (request) => {
      const { noKader, page, size } = request.query;
      return {
        status: true,
        message: 'Data ditemukan',
        data: corrections.page(noKader, page, size),
      };
    },
  );

  // The callers read "status" and "message" of the answer.
  app.put<{ Params: RowParams; Body: RevisionBody }>(
    `${API_OLD}/individu/koreksi-nik-nama/:id`,
    { schema: { params: rowParamsSchema, body: revisionBodySchema } },
    async (request, reply) => {
      const { id, namaRevisi, nikRevisi, tglLahirRevisi } = request.body;
      // The row is named in both the path and the body, and the two must agree before anything is
      // changed: a body for KOR-04 sent to KOR-05 gets a 400.
      if (id !== request.params.id) {
        return reply.code(400).send({ status: false, message: 'Id data tidak sesuai' });
      }
      if (!NIK_PATTERN.test(nikRevisi))
        return { status: false, message: 'NIK harus 16 digit angka' };
      // The change runs inside the callback so that a failure of the store, such as an unknown id,
      // becomes an error answer there; the success message is reached when `correct` returns
      // normally.
      return withRegister(reply, () => {
        corrections.correct(id, { namaRevisi, nikRevisi, tglLahirRevisi });
        return { status: true, message: 'Data berhasil dikoreksi' };
      });
    },
  );

  app.delete<{ Body: RemovalBody<string> }>(
    `${API_OLD}/warga/delete-niknamanotvalid`,
    { schema: { body: removalBodySchema('string') } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The id selects the row, and the remaining fields of the body go to the store as the
        // details of the removal.
        const { id, ...removal } = request.body;
        corrections.remove(id, removal);
        return messageAnswer('Individu berhasil dihapus');
      }),
  );

  // Clears the profile's correction flag; the backend answers with an empty body.
  app.put<{ Params: CadreParams }>(
    `${API_OLD}/registrasi/kader-terdaftar/flag-koreksi/:noKader`,
    { schema: { params: cadreParamsSchema } },
    async (request, reply) => {
      const profiles = store.profilesOf(request.params.noKader);
      if (profiles.length === 0) {
        return reply.code(404).send({ status: false, message: 'Kader tidak ditemukan' });
      }
      // The flag is set on the profile objects themselves, with no separate save, so `profilesOf`
      // must keep returning the stored objects and not copies.
      for (const profile of profiles) profile.flag_koreksi = false;
      return reply.code(200).send();
    },
  );
}
