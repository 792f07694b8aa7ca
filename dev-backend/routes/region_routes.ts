import type { FastifyInstance, FastifyReply } from 'fastify';
import regionsFixture from '../fixtures/regions.json' with { type: 'json' };
import { API_OLD } from '../api_paths';

interface RegionRow {
  kode_dagri: string;
  nama_dagri: string;
}

interface RegionQuery {
  kode_dagri?: string;
  nama_dagri?: string;
}

const regionQuerySchema = {
  type: 'object',
  properties: { kode_dagri: { type: 'string' }, nama_dagri: { type: 'string' } },
} as const;

const FILTER = /^(like|ilike)\.(.*)$/su;

/**
 * A column filter as the region service reads it: "like." or "ilike." and a pattern whose "*"
 * stands for any run of characters; "ilike" ignores case. Null for a filter it does not know.
 */
export function regionFilter(expression: string): ((value: string) => boolean) | null {
  const match = FILTER.exec(expression);
  if (match === null) return null;
  const [, operator, pattern = ''] = match;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&'))
    .join('.*');
  const regex = new RegExp(`^${source}$`, operator === 'ilike' ? 'isu' : 'su');
  return (value) => regex.test(value);
}

/** The rows every given filter lets through, in table order; null for an unknown filter. */
function filtered<T extends RegionRow>(rows: readonly T[], query: RegionQuery): T[] | null {
  const tests: ((row: T) => boolean)[] = [];
  for (const column of ['kode_dagri', 'nama_dagri'] as const) {
    const expression = query[column];
    if (expression === undefined) continue;
    const test = regionFilter(expression);
    if (test === null) return null;
    tests.push((row) => test(row[column]));
  }
  return rows.filter((row) => tests.every((test) => test(row)));
}

function answer<T extends RegionRow>(rows: readonly T[], query: RegionQuery, reply: FastifyReply) {
  const found = filtered(rows, query);
  if (found === null) return reply.code(400).send({ message: 'Filter tidak dikenal' });
  return found;
}

/** The region tables the entry forms pick a birthplace from: the API key only, no session. */
export function registerRegionRoutes(app: FastifyInstance): void {
  const options = {
    config: { access: 'api-key' },
    schema: { querystring: regionQuerySchema },
  } as const;
  app.get<{ Querystring: RegionQuery }>(
    `${API_OLD}/wilayah/m_provinsi`,
    options,
    (request, reply) => answer(regionsFixture.provinces, request.query, reply),
  );
  app.get<{ Querystring: RegionQuery }>(
    `${API_OLD}/wilayah/m_kabupaten`,
    options,
    (request, reply) => answer(regionsFixture.cities, request.query, reply),
  );
}
