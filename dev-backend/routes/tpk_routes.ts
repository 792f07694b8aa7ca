import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { TpkChange, TpkRow, TpkStore } from '../tpk_store';
import { pageOf } from './lapor_routes';
import { statusAnswer, withRegister } from './register_answers';

interface ListQuery {
  noKader: string;
  flag: string;
  page: number;
  limit: number;
}

interface IdParams {
  id: number;
}

interface ReasonQuery {
  key: string;
}

/** The share page sends the pregnancy age as the text of its field. */
type TpkChangeBody = Omit<TpkChange, 'usiaKehamilan'> & { usiaKehamilan?: string | null };

const MAX_PAGE_SIZE = 100;

function storedChange({ usiaKehamilan, ...change }: TpkChangeBody): TpkChange {
  if (usiaKehamilan === undefined) return change;
  const weeks = usiaKehamilan === null ? null : Number(usiaKehamilan);
  return { ...change, usiaKehamilan: weeks !== null && Number.isInteger(weeks) ? weeks : null };
}

const listQuerySchema = {
  type: 'object',
  required: ['noKader', 'flag'],
  properties: {
    noKader: { type: 'string', minLength: 1 },
    flag: { type: 'string', minLength: 1 },
    page: { type: 'integer', minimum: 1, default: 1 },
    limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
  },
} as const;

const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

const optionalText = { type: ['string', 'null'] } as const;

// The forms also send "id" and "createdBy"; the validator drops them, so neither can be rewritten.
const changeBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: optionalText,
    flag: optionalText,
    tglMelahirkan: optionalText,
    tglKeguguran: optionalText,
    tglKie: optionalText,
    noHp: optionalText,
    flagKirim: optionalText,
    flagPosyandu: optionalText,
    usiaKehamilan: { type: ['string', 'null'], pattern: '^[0-9]*$' },
    lastModifiedBy: optionalText,
    lastModifiedDate: optionalText,
  },
} as const;

const reasonQuerySchema = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string', minLength: 1 } },
} as const;

/** The TPK and KIE target lists (one endpoint, told apart by the flag) and the KIE reasons. */
export function registerTpkRoutes(app: FastifyInstance, store: TpkStore): void {
  app.get<{ Querystring: ListQuery }>(
    `${API_OLD}/tpk`,
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      const { noKader, flag, page, limit } = request.query;
      return {
        data: store.page(noKader, flag, page, limit),
        message: 'Data berhasil diambil',
        status: true,
      };
    },
  );

  app.get<{ Params: IdParams }>(
    `${API_OLD}/tpk/:id`,
    { schema: { params: idParamsSchema } },
    async (request, reply) => withRegister(reply, () => rowById(store.row(request.params.id))),
  );

  app.patch<{ Params: IdParams; Body: TpkChangeBody }>(
    `${API_OLD}/tpk/:id`,
    { schema: { params: idParamsSchema, body: changeBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        store.changeRow(request.params.id, storedChange(request.body));
        return statusAnswer('Data sasaran berhasil diubah');
      }),
  );

  // The KIE status form asks for the reasons of its questionnaire by the questionnaire's id.
  app.get<{ Querystring: ReasonQuery }>(
    `${API_OLD}/lapor-dinamis/get-alasan`,
    { schema: { querystring: reasonQuerySchema } },
    async (request) => pageOf(store.reasons(request.query.key)),
  );
}

/** A target fetched alone: the row itself, without the list's KIE state. */
function rowById({ flagKie: _listOnly, ...row }: TpkRow): Omit<TpkRow, 'flagKie'> {
  return row;
}
