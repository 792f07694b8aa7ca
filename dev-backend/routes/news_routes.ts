import type { FastifyInstance } from 'fastify';
import { API_NO_AUTH } from '../api_paths';
import type { DemoStore, NewsItem } from '../demo_store';

interface NewsQuery {
  tipe: string;
}

interface NewsPage {
  data: NewsItem[];
  size: number;
  totalPages: number;
  page: number;
  totalElements: number;
}

const PAGE_SIZE = 10;

const newsQuerySchema = {
  type: 'object',
  required: ['tipe'],
  properties: { tipe: { type: 'string' } },
} as const;

export function registerNewsRoutes(app: FastifyInstance, store: DemoStore): void {
  // The sign-in screen's banner: asked for before any session exists.
  app.get<{ Querystring: NewsQuery }>(
    `${API_NO_AUTH}/news`,
    { config: { access: 'api-key' }, schema: { querystring: newsQuerySchema } },
    async (request) => firstPage(store.newsOfType(request.query.tipe)),
  );
}

function firstPage(items: NewsItem[]): NewsPage {
  return {
    data: items.slice(0, PAGE_SIZE),
    size: PAGE_SIZE,
    totalPages: Math.ceil(items.length / PAGE_SIZE),
    page: 0,
    totalElements: items.length,
  };
}
