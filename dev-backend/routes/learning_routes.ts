import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import { HOME_SUB_CATEGORY_ID, homeSubCategories } from '../home_sub_categories';

interface CategoryQuery {
  categoryId: string;
  noKader: string;
}

/** The questionnaire category that holds the learning room's categories. */
const LEARNING_CATEGORY_ID = '3';

const categoryQuerySchema = {
  type: 'object',
  required: ['categoryId'],
  properties: { categoryId: { type: 'string' }, noKader: { type: 'string', default: '' } },
} as const;

export function registerLearningRoutes(app: FastifyInstance, store: DemoStore): void {
  // The app calls this with no headers at all, before and after sign-in.
  app.get<{ Querystring: CategoryQuery }>(
    `${API_OLD}/lapor-dinamis/get-questionnaires-by-category-true`,
    { config: { access: 'open' }, schema: { querystring: categoryQuerySchema } },
    async (request) => {
      const { categoryId, noKader } = request.query;
      if (categoryId === HOME_SUB_CATEGORY_ID) return { data: homeSubCategories() };
      const data = categoryId === LEARNING_CATEGORY_ID ? store.learningCategoriesOf(noKader) : [];
      return { data };
    },
  );
}
