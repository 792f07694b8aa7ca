import type { FastifyInstance } from 'fastify';
import { API_NEW } from '../api_paths';
import type { DemoStore } from '../demo_store';

interface DashboardQuery {
  noKader?: string;
}

const dashboardQuerySchema = {
  type: 'object',
  properties: { noKader: { type: 'string' } },
} as const;

/**
 * The figures of the signed-in cadre's neighbourhood when the query holds "noKader" (the app
 * sends it empty), and the cadre's own figures without a query.
 */
export function registerDashboardRoutes(app: FastifyInstance, store: DemoStore): void {
  app.get<{ Querystring: DashboardQuery }>(
    `${API_NEW}/nik-sasaran/dashboard-rt`,
    { schema: { querystring: dashboardQuerySchema } },
    async (request) => {
      const cadre = request.sessionClaims?.sub ?? '';
      const scope = request.query.noKader === undefined ? 'kader' : 'rt';
      const data = store.dashboardOf(cadre, scope);
      return { status: true, message: data.length > 0 ? 'Data ditemukan' : 'Data kosong', data };
    },
  );
}
