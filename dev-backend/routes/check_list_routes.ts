/*
 * Registers one set of routes for each check kind, under a base path that ends in the kind. The
 * three list routes share a closure that takes the matching targets from the store and cuts out
 * the requested page. The two `:id` routes read or save a single target and turn a miss into a
 * 404. No state is kept here between requests; it sits in the store that the caller passes in.
 */
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import { type CheckKind, CheckListStore } from '../check_list_store';
import { listPageQuerySchema, pageSlice } from './list_pages';

interface CheckListQuery {
  page: number;
  size: number;
  no_kader: string;
  searchText?: string;
  verifikasi?: string;
}

const checkListQuerySchema = listPageQuerySchema('size', 'no_kader');

const open = { access: 'open' } as const;

/** The two checks' target lists and searches; the app calls them with no headers at all. */
export function registerCheckListRoutes(app: FastifyInstance, store: CheckListStore): void {
  for (const kind of ['bumil', 'ecdi'] as const satisfies readonly CheckKind[]) {
    const base = `${API_OLD}/${kind}`;
    // `totalRecords` counts the whole filtered list, while `data` holds the requested page of it,
    // so the count stays the same from page to page.
    const answer = (query: CheckListQuery, done: boolean, searchText?: string) => {
      const targets = store.targets(kind, query.no_kader, done, searchText);
      const { data, totalPages } = pageSlice(targets, query.page, query.size);
      return { page: query.page, size: query.size, totalPages, totalRecords: targets.length, data };
    };
    app.get<{ Querystring: CheckListQuery }>(
      `${base}/ongoing`,
      { config: open, schema: { querystring: checkListQuerySchema } },
      async (request) => answer(request.query, false),
    );
    app.get<{ Querystring: CheckListQuery }>(
      `${base}/selesai`,
      { config: open, schema: { querystring: checkListQuerySchema } },
      async (request) => answer(request.query, true),
    );
    // Fastify prefers a static segment to a parameter, so `ongoing`, `selesai` and `fts` reach
    // their own handlers even though `fts` is registered after this route.
    app.get<{ Params: { id: string } }>(`${base}/:id`, { config: open }, async (request, reply) => {
      const target = store.target(kind, request.params.id);
      return target ?? reply.code(404).send({ message: 'not found' });
    });
    app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
      `${base}/:id`,
      { config: open, schema: { body: { type: 'object' } } },
      async (request, reply) => {
        switch (store.save(kind, request.params.id, request.body)) {
          case 'saved':
            return { message: 'ok' };
          case 'unknown target':
            return reply.code(404).send({ message: 'not found' });
          case 'bad coordinate':
            return reply.code(400).send({ message: 'coordinate must be the JSON text of a list' });
        }
      },
    );
    // One search covers both lists: exactly `Selesai` in `verifikasi` picks the finished targets,
    // and any other value, or none, picks the ongoing ones.
    app.get<{ Querystring: CheckListQuery }>(
      `${base}/fts`,
      { config: open, schema: { querystring: checkListQuerySchema } },
      async (request) =>
        answer(
          request.query,
          request.query.verifikasi === 'Selesai',
          request.query.searchText ?? '',
        ),
    );
  }
}
