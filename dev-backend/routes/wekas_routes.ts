/*
 * Serves two paged lists from a JSON fixture: the finished buildings of one cadre and the open
 * verifications. The finished list shares its path with a building route, so a custom constraint
 * reads the query string and sends requests with "kader" here. Schemas fill in and check the
 * paging values before the handlers cut out a page with `pageOf`.
 */
import type { FastifyInstance } from 'fastify';
import wekasFixture from '../fixtures/wekas.json' with { type: 'json' };
import { API_NEW } from '../api_paths';
import { localDateTime } from '../register_store';

interface PageQuery {
  page: number;
  limit: number;
}

interface FinishedQuery extends PageQuery {
  kader: string;
}

/**
 * Derived from the signature of `addConstraintStrategy`, so they follow Fastify's own types.
 */
type ConstraintStrategy = Parameters<FastifyInstance['addConstraintStrategy']>[0];
type HandlerStorage = ReturnType<ConstraintStrategy['storage']>;
type RouteHandler = Parameters<HandlerStorage['set']>[1];

const FINISHED_PATH = '/wekas/browse-photo-bangunan';
const OPEN_PATH = '/wekas/browse-wekas-bangunan';
const BY_CADRE = 'wekasByCadre';
/** Every finished building carries the same stand-in photo. */
const PHOTO = 'bangunan/rumah.svg';

/**
 * The minimum of 1 matters to `pageOf`: page 0 would give a negative start, which `slice` counts
 * from the end.
 */
const pageProperties = {
  page: { type: 'integer', minimum: 1, default: 1 },
  limit: { type: 'integer', minimum: 1, default: 10 },
} as const;

const finishedQuerySchema = {
  type: 'object',
  required: ['kader'],
  properties: { ...pageProperties, kader: { type: 'string', minLength: 1 } },
} as const;

const openQuerySchema = { type: 'object', properties: pageProperties } as const;

/**
 * The photo list is one path for two questions: a building's photos by "bangunanId" (the building
 * routes) and a cadre's finished buildings by "kader" (here). A query holding "kader" picks this
 * route; any other falls through to the building one.
 */
const byCadre: ConstraintStrategy = {
  name: BY_CADRE,
  mustMatchWhenDerived: false,
  // The router stores handlers here by constraint value and looks them up per request; null tells
  // it that none is registered for that value.
  storage(): HandlerStorage {
    const handlers = new Map<unknown, RouteHandler>();
    return {
      get: (value) => handlers.get(value) ?? null,
      set: (value, handler) => void handlers.set(value, handler),
    };
  },
  // `request.url` holds only path and query, so a base is needed to parse it; its host is never
  // used. An empty "kader=" still picks this route and then fails the schema's `minLength`, and
  // does not fall through to the building route.
  deriveConstraint: (request: { url?: string }) =>
    new URL(request.url ?? '/', 'http://dev-backend').searchParams.has('kader')
      ? 'kader'
      : undefined,
};

/**
 * Page 2 with limit 10 takes indexes 10 to 19. A page past the end gives an empty list.
 */
function pageOf<T>(rows: readonly T[], { page, limit }: PageQuery): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

/** The two building survey lists, paged by "page" and "limit". */
export function registerWekasRoutes(app: FastifyInstance): void {
  // Must come before the route below, which names this strategy in its constraints.
  app.addConstraintStrategy(byCadre);

  app.get<{ Querystring: FinishedQuery }>(
    `${API_NEW}${FINISHED_PATH}`,
    { schema: { querystring: finishedQuerySchema }, constraints: { [BY_CADRE]: 'kader' } },
    async (request) => {
      const { kader, page, limit } = request.query;
      // Built from the host the client used, so the photo links lead back to the same address.
      const imagesRoot = `${request.protocol}://${request.host}/images/`;
      // The name must match exactly, including case. Paging comes after the filter, so `total`
      // below counts all of the cadre's rows.
      const rows = wekasFixture.finished
        .filter((row) => row.kader === kader)
        .map((row) => ({
          id: row.id,
          photorumahUrl: imagesRoot + PHOTO,
          photorumahCoordinate: '-6.4817,106.8540',
          flagTelisikP3ke: null,
          flagData2021: 1,
          flagTelisikStunting: 0,
          bangunanId: row.bangunanId,
          flagWekas: true,
          kriteriaBangunan: 'layak huni',
          kelurahan: row.kelurahan,
          rt: row.rt,
          rw: row.rw,
          namaBangunan: row.namaBangunan,
          kelompokId: row.kelompokId,
        }));
      return {
        result: 'success',
        detail: 'Data ditemukan',
        path: FINISHED_PATH,
        date: localDateTime(),
        code: 200,
        version: '1.0.0',
        data: { page, limit, total: rows.length, list: pageOf(rows, request.query) },
      };
    },
  );

  app.get<{ Querystring: PageQuery }>(
    `${API_NEW}${OPEN_PATH}`,
    { schema: { querystring: openQuerySchema } },
    async (request) => {
      // Not filtered by cadre: each caller pages through the same rows.
      const owners = wekasFixture.open;
      const { page, limit } = request.query;
      return {
        status: 200,
        message: 'Data ditemukan',
        data: {
          id: 'wekas-bangunan',
          total_data: owners.length,
          total_page: Math.ceil(owners.length / limit),
          page,
          data: pageOf(owners, request.query),
        },
      };
    },
  );
}
