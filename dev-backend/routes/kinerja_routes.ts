/*
 * Answers the signed-in cadre's monthly summaries, serves the month as a PDF, and takes new and
 * changed activity reports. The query and body schemas do the number conversion and range checks,
 * so the handlers pass their values straight to the KinerjaStore. The cadre for every store call
 * is the session's; the report route alone also takes one in the query and requires it to match.
 * Successful JSON answers share one envelope, in which the writes replace data by the report's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_NEW } from '../api_paths';
import type { DemoStore } from '../demo_store';
import {
  ACTIVITY_AREAS,
  type ActivityChange,
  type ActivityEntry,
  type KinerjaStore,
  type SummaryKind,
  type SummaryPage,
} from '../kinerja_store';
import { kinerjaReportPdf } from '../kinerja_report';
import { withRegister } from './register_answers';

const TRACKER = `${API_NEW}/kader-tracker`;

interface MonthQuery {
  tahun: number;
  bulan: number;
  kegiatan?: string;
}

interface ReportQuery {
  kaderId: string;
  tahun: number;
  bulan: number;
  format: string;
}

const reportQuerySchema = {
  type: 'object',
  required: ['kaderId', 'tahun', 'bulan', 'format'],
  properties: {
    kaderId: { type: 'string' },
    tahun: { type: 'integer' },
    bulan: { type: 'integer', minimum: 1, maximum: 12 },
    format: { type: 'string', enum: ['pdf'] },
  },
} as const;

interface EntryQuery {
  id: string;
}

/**
 * Query values arrive as text and the validator turns them into integers, so bulan=5 reaches the
 * store as 5, while bulan=13 is refused before the handler runs.
 */
const monthQuerySchema = {
  type: 'object',
  required: ['tahun', 'bulan'],
  properties: {
    tahun: { type: 'integer' },
    bulan: { type: 'integer', minimum: 1, maximum: 12 },
    kegiatan: { type: 'string' },
  },
} as const;

const entryQuerySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
} as const;

const optionalText = { type: ['string', 'null'] } as const;
/**
 * The text "3" becomes 3; "tiga" or "-1" is refused.
 */
const counter = { type: 'integer', minimum: 0 } as const;

// Keys beyond these (an "id", a cadre) are dropped by the validator, so no form rewrites them.
// The form sends every value as text; the validator turns the year and the counters to numbers.
const activityEntrySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['tahun', 'bulan', ...ACTIVITY_AREAS],
  properties: {
    kegiatan: optionalText,
    keterangan: optionalText,
    bulan: { type: 'string', minLength: 1 },
    tahun: { type: 'integer' },
    ...Object.fromEntries(ACTIVITY_AREAS.map((area) => [area, counter])),
    ...Object.fromEntries(ACTIVITY_AREAS.map((area) => [areaNote(area), optionalText])),
  },
} as const;

/** A change names the period and at least one programme; the programmes not sent stay. */
const activityChangeSchema = {
  ...activityEntrySchema,
  required: ['tahun', 'bulan'],
  anyOf: ACTIVITY_AREAS.map((area) => ({ required: [area] })),
} as const;

/**
 * The Record type demands a path for each SummaryKind, so a new kind does not compile until it has
 * one. The activities share their path with the POST and PUT below and differ by method.
 */
const SUMMARY_PATHS: Readonly<Record<SummaryKind, string>> = {
  activities: TRACKER,
  lampid: `${TRACKER}/lampid`,
  pendataan: `${TRACKER}/pendataan`,
  overview: `${TRACKER}/monitoring`,
};

/** The monthly performance summaries of the signed-in cadre and the activity reports. */
export function registerKinerjaRoutes(
  app: FastifyInstance,
  store: DemoStore,
  kinerja: KinerjaStore,
): void {
  // One handler serves all kinds. The cast is needed because Object.entries types its keys as
  // plain strings.
  for (const [kind, path] of Object.entries(SUMMARY_PATHS) as [SummaryKind, string][]) {
    app.get<{ Querystring: MonthQuery }>(
      path,
      { schema: { querystring: monthQuerySchema } },
      async (request) => {
        const { tahun, bulan, kegiatan } = request.query;
        return envelope(request, kinerja.month(kind, cadreOf(request), tahun, bulan, kegiatan));
      },
    );
  }

  // The monthly report, on the report service's base (this server unless the app names another).
  app.get<{ Querystring: ReportQuery }>(
    `${TRACKER}/report`,
    { schema: { querystring: reportQuerySchema } },
    async (request, reply) => {
      const { kaderId, tahun, bulan } = request.query;
      // Ownership is settled before the month is looked up, so another cadre's id gets 403 whether
      // or not that month has figures.
      if (kaderId !== cadreOf(request)) {
        return reply.code(403).send({ status: false, message: 'Laporan kader lain' });
      }
      if (!kinerja.hasMonth(kaderId, tahun, bulan)) {
        return reply.code(404).send({ status: false, message: 'Laporan tidak ditemukan' });
      }
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline; filename="kinerja_dawis.pdf"')
        .send(kinerjaReportPdf(kaderId, tahun, bulan));
    },
  );

  app.post<{ Body: ActivityEntry }>(
    TRACKER,
    { schema: { body: activityEntrySchema } },
    async (request) => {
      const cadre = cadreOf(request);
      // A cadre without a profile leaves profile undefined, and the report is then added with null
      // as the name.
      const [profile] = store.profilesOf(cadre);
      const id = kinerja.addActivity(cadre, profile?.nama ?? null, request.body);
      // data comes after the spread so that it replaces the envelope's null; the other way round
      // the id would be lost.
      return { ...envelope(request, null), data: { id } };
    },
  );

  app.put<{ Querystring: EntryQuery; Body: ActivityChange }>(
    TRACKER,
    { schema: { querystring: entryQuerySchema, body: activityChangeSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The report's id is taken from the query, as the schema drops one sent in the body. The
        // update runs inside withRegister, and the tests expect 404 for another cadre's report.
        kinerja.updateActivity(cadreOf(request), request.query.id, request.body);
        return { ...envelope(request, null), data: { id: request.query.id } };
      }),
  );
}

/** The backend's envelope around every performance answer. */
function envelope(request: FastifyRequest, data: SummaryPage | null) {
  return {
    result: 'SUCCESS',
    detail: 'Data berhasil diambil',
    path: request.url.split('?')[0],
    date: new Date().toISOString(),
    code: 200,
    version: '1.0',
    data,
  };
}

/**
 * Must stay a hoisted function declaration: the schemas above call it while the module loads, and
 * a const arrow function down here would throw at that point.
 */
function areaNote(area: string): string {
  return `keterangan${area.charAt(0).toUpperCase()}${area.slice(1)}`;
}

function cadreOf(request: FastifyRequest): string {
  return request.sessionClaims?.sub ?? '';
}
