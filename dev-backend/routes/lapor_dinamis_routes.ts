import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { ReportFeed } from '../report_feed';

/** The report categories the report tab lists; the app calls this with no headers at all. */
export function registerLaporDinamisRoutes(app: FastifyInstance, feed: ReportFeed): void {
  app.get(
    `${API_OLD}/lapor-dinamis/get-all-categories-true`,
    { config: { access: 'open' } },
    async () => ({ data: feed.categoryList() }),
  );
}
