/*
 * Serves news items and switches from the store as pages, and records shares. The three reading
 * routes look items up by type or category and pass them through firstPage, which cuts the list
 * and adds the totals. The schemas run before the handlers, which rely on them for required keys,
 * number conversion and the default size.
 */
import type { FastifyInstance } from 'fastify';
import { API_NEW, API_NO_AUTH, API_OLD } from '../api_paths';
import type { DemoStore, NewsItem, ShareHistoryEntry } from '../demo_store';

interface NewsQuery {
  tipe: string;
}

interface NewsPageQuery {
  tipe?: string;
  category?: number;
  size: number;
}

interface NewsPage<T> {
  data: T[];
  size: number;
  totalPages: number;
  page: number;
  totalElements: number;
}

/**
 * Used as the default size on the paged route and as the fixed size on the two routes that take
 * none.
 */
const PAGE_SIZE = 10;

const newsQuerySchema = {
  type: 'object',
  required: ['tipe'],
  properties: { tipe: { type: 'string' } },
} as const;

// Items are asked for by their type, or by their category (the switches are category 99).
const newsPageQuerySchema = {
  type: 'object',
  anyOf: [{ required: ['tipe'] }, { required: ['category'] }],
  properties: {
    tipe: { type: 'string' },
    category: { type: 'integer' },
    size: { type: 'integer', minimum: 1, default: PAGE_SIZE },
  },
} as const;

/**
 * The picture key may be null but must be present; leaving it out is refused like any other
 * missing key.
 */
const shareHistoryBodySchema = {
  type: 'object',
  required: ['createdBy', 'description', 'imageUrl', 'title'],
  properties: {
    createdBy: { type: 'string' },
    description: { type: 'string' },
    // The member screen's refusal of the citizen photo is recorded without a picture.
    imageUrl: { type: ['string', 'null'] },
    title: { type: 'string' },
  },
} as const;

export function registerNewsRoutes(app: FastifyInstance, store: DemoStore): void {
  // The sign-in screen's banner: asked for before any session exists.
  app.get<{ Querystring: NewsQuery }>(
    `${API_NO_AUTH}/news`,
    { config: { access: 'api-key' }, schema: { querystring: newsQuerySchema } },
    async (request) => firstPage(store.newsOfType(request.query.tipe), PAGE_SIZE),
  );

  app.get<{ Querystring: NewsPageQuery }>(
    `${API_NEW}/news`,
    { schema: { querystring: newsPageQuerySchema } },
    async (request) => {
      const { tipe, category, size } = request.query;
      // With both parameters given, the category decides and the type is ignored.
      if (category !== undefined) {
        return firstPage(store.newsOfCategory(category).map(categoryItem), size);
      }
      // The schema demands a type when there is no category, so the empty text only satisfies the
      // type checker.
      return firstPage(store.newsOfType(tipe ?? ''), size);
    },
  );

  app.get<{ Querystring: NewsQuery }>(
    `${API_NEW}/news/list`,
    { schema: { querystring: newsQuerySchema } },
    async (request) => firstPage(store.newsOfType(request.query.tipe), PAGE_SIZE),
  );

  app.post<{ Body: ShareHistoryEntry }>(
    `${API_OLD}/save-share-history`,
    { schema: { body: shareHistoryBodySchema } },
    async (request) => {
      // Copies the four known fields, so other keys in the body never reach the store.
      const { createdBy, description, imageUrl, title } = request.body;
      store.addShareHistory({ createdBy, description, imageUrl, title });
      return { status: true, message: 'Riwayat berbagi tersimpan' };
    },
  );
}

/**
 * Page 0 is the only page; a caller sees more by raising the size. 14 items at size 10 give 10
 * items, 2 pages and a total of 14, and an empty list gives 0 pages. The size must be at least 1,
 * because it is a divisor.
 */
function firstPage<T>(items: T[], size: number): NewsPage<T> {
  return {
    data: items.slice(0, size),
    size,
    totalPages: Math.ceil(items.length / size),
    page: 0,
    totalElements: items.length,
  };
}

/** The category page spells its audit keys with a capital L. */
function categoryItem(item: NewsItem) {
  return {
    LastModifiedBy: null,
    LastModifiedDate: null,
    created: item.created,
    description: item.description,
    title: item.title,
    message: item.message,
    imageUri: item.imageUri,
    deleted: false,
    createdBy: item.createdBy,
    name: null,
    id: item.id,
    tipe: item.tipe,
    category: item.category,
  };
}
