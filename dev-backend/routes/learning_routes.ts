import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore, LearningCategoryOfCadre } from '../demo_store';
import certificateCategories from '../fixtures/certificate_categories.json' with { type: 'json' };
import {
  HOME_SUB_CATEGORY_ID,
  homeSubCategories,
  reportCategoryItems,
} from '../home_sub_categories';

interface CategoryQuery {
  categoryId: string;
  noKader: string;
}

/** The questionnaire category that holds the learning room's categories. */
const LEARNING_CATEGORY_ID = '3';

/** The questionnaire category that holds the certificates, one per learning type. */
const CERTIFICATE_CATEGORY_ID = '5';

/** The flag of a closed category, which names no picture. */
const CLOSED_FLAG = 'info';

/** The category with its picture, clip and certificate background as full addresses. */
function withAddresses(category: LearningCategoryOfCadre, imagesRoot: string) {
  return {
    ...category,
    icon: imagesRoot + category.icon,
    url_video: imagesRoot + category.url_video,
    flag: category.flag === CLOSED_FLAG ? CLOSED_FLAG : imagesRoot + category.flag,
  };
}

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
      const reportItems = reportCategoryItems(categoryId);
      if (reportItems !== null) return { data: reportItems };
      const imagesRoot = `${request.protocol}://${request.host}/images/`;
      if (categoryId === CERTIFICATE_CATEGORY_ID) {
        // The same list for every cadre; a card asks the results whether its cadre passed.
        return {
          data: certificateCategories.map((category) => ({
            ...category,
            flag: imagesRoot + category.flag,
          })),
        };
      }
      if (categoryId !== LEARNING_CATEGORY_ID) return { data: [] };
      const categories = store.learningCategoriesOf(noKader);
      return { data: categories.map((category) => withAddresses(category, imagesRoot)) };
    },
  );
}
