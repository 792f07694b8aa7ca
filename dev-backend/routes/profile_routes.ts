/*
 * Serves a cadre's profile and maintains the push tokens kept on it. All three routes work on the
 * same DemoStore: one reads profiles, one adds a token through the store, and one rewrites
 * token_fcm on the profile objects it gets back. Schemas turn away requests with missing fields
 * before a handler runs, which leaves the handlers to check the filter's form and whether the
 * cadre was found.
 */
import type { FastifyInstance } from 'fastify';
import { API_NEW, API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';

interface ProfileQuery {
  nokader: string;
}

interface PushTokenBody {
  noKader: string;
  token: string;
  nik: string;
}

interface PushTokenQuery {
  token: string;
}

const EQUALS_FILTER = 'eq.';

const profileQuerySchema = {
  type: 'object',
  required: ['nokader'],
  properties: { nokader: { type: 'string' } },
} as const;

const pushTokenBodySchema = {
  type: 'object',
  required: ['noKader', 'token', 'nik'],
  properties: { noKader: { type: 'string' }, token: { type: 'string' }, nik: { type: 'string' } },
} as const;

const pushTokenQuerySchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string' } },
} as const;

export function registerProfileRoutes(app: FastifyInstance, store: DemoStore): void {
  // The cadre is selected by a column filter of the form nokader=eq.<cadre id>.
  app.get<{ Querystring: ProfileQuery }>(
    `${API_NEW}/kader-profile`,
    { schema: { querystring: profileQuerySchema } },
    async (request, reply) => {
      const { nokader } = request.query;
      // "eq.kader_lengkap" passes and is cut to "kader_lengkap" below; a bare "kader_lengkap" is
      // answered with 400.
      if (!nokader.startsWith(EQUALS_FILTER)) {
        return reply
          .code(400)
          .send({ status: false, message: 'Filter nokader harus berbentuk eq.<nokader>' });
      }
      return store.profilesOf(nokader.slice(EQUALS_FILTER.length));
    },
  );

  app.put<{ Body: PushTokenBody }>(
    `${API_OLD}/registrasi/kader-terdaftar/update-tokenfcm`,
    { schema: { body: pushTokenBodySchema } },
    async (request, reply) => {
      const { noKader, token } = request.body;
      if (!store.addPushToken(noKader, token)) {
        return reply.code(404).send({ status: false, message: 'Kader tidak ditemukan' });
      }
      return { status: true, message: 'Token berhasil disimpan' };
    },
  );

  // Sign-out forgets the device: its token leaves every profile that holds it.
  app.delete<{ Querystring: PushTokenQuery }>(
    `${API_OLD}/registrasi/kader-terdaftar/deleted-token`,
    { schema: { querystring: pushTokenQuerySchema } },
    async (request) => {
      const { token } = request.query;
      for (const account of store.accounts) {
        for (const profile of store.profilesOf(account.username)) {
          // The new list is assigned to the profile and not handed back to the store, so this
          // depends on profilesOf returning the stored objects and not copies. A token nobody
          // holds changes nothing and gets the same success answer.
          profile.token_fcm = profile.token_fcm.filter((known) => known !== token);
        }
      }
      return { status: true, message: 'Token berhasil dihapus' };
    },
  );
}
