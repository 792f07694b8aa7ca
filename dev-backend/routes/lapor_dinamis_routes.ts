import type { FastifyInstance } from 'fastify';
import categoryFixture from '../fixtures/lapor_categories.json' with { type: 'json' };
import { API_OLD } from '../api_paths';

/** The report categories the report tab lists; the app calls this with no headers at all. */
export function registerLaporDinamisRoutes(app: FastifyInstance): void {
  app.get(
    `${API_OLD}/lapor-dinamis/get-all-categories-true`,
    { config: { access: 'open' } },
    async () => ({ data: structuredClone(categoryFixture) }),
  );
}
