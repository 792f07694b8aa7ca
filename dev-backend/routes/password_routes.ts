/*
 * Offers three ways to a new password and leaves the decisions about passwords to the
 * PasswordStore. The forgotten-password path takes two calls: a check of the registration details,
 * then a reset that relies on that check having passed. The same reset route also serves an
 * account that must change its password, recognised by its own session. The in-app change needs a
 * session and the old password. Unknown accounts get 404 on the check and the reset, while other
 * refusals there are answered 200 with "status" false.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { PasswordStore, ResetCredentials } from '../password_store';
import type { SessionTokens } from '../session_token';

interface ResetBody {
  username: string;
  password: string;
}

interface ChangeBody {
  username: string;
  password: string;
  newPassword: string;
}

const BEARER_PREFIX = 'Bearer ';
const NOT_FOUND = { status: false, message: 'Kader tidak ditemukan' };
const CHANGED = { status: true, message: 'Password berhasil diubah' };

const text = { type: 'string' } as const;
/**
 * Applied to passwords being set; an old password may be empty here and then simply fails the
 * comparison.
 */
const newPassword = { type: 'string', minLength: 1 } as const;

const checkQuerySchema = {
  type: 'object',
  required: ['nik', 'norek', 'noKader', 'tglLahir'],
  properties: { nik: text, norek: text, noKader: text, tglLahir: text },
} as const;

const resetBodySchema = {
  type: 'object',
  required: ['username', 'password'],
  properties: { username: text, password: newPassword },
} as const;

const changeBodySchema = {
  type: 'object',
  required: ['username', 'password', 'newPassword'],
  properties: { username: text, password: text, newPassword },
} as const;

/** The forgotten-password check and reset, the forced update and the in-app change. */
export function registerPasswordRoutes(
  app: FastifyInstance,
  store: DemoStore,
  tokens: SessionTokens,
  passwords: PasswordStore,
): void {
  app.get<{ Querystring: ResetCredentials }>(
    `${API_OLD}/registrasi/kader-terdaftar/validasi-reset-password`,
    { config: { access: 'api-key' }, schema: { querystring: checkQuerySchema } },
    async (request, reply) => {
      if (store.findAccount(request.query.noKader) === undefined) {
        return reply.code(404).send(NOT_FOUND);
      }
      return passwords.check(request.query)
        ? { status: true, message: 'Data kader sesuai' }
        : { status: false, message: 'Data kader tidak sesuai dengan data registrasi' };
    },
  );

  // Reached without a session after the check, or with the account's own session when it must
  // set a new password.
  app.post<{ Body: ResetBody }>(
    `${API_OLD}/auth/reset-password`,
    { config: { access: 'api-key' }, schema: { body: resetBodySchema } },
    async (request, reply) => {
      const { username, password } = request.body;
      if (store.findAccount(username) === undefined) return reply.code(404).send(NOT_FOUND);
      // The order matters, as forcedReset itself sets the password: it may run only once the
      // session is known to belong to the named account. When it succeeds, resetAfterCheck is not
      // called, so both never act on one request.
      const forced =
        sessionUser(request, tokens) === username.toLowerCase() &&
        passwords.forcedReset(username, password);
      if (forced || passwords.resetAfterCheck(username, password)) return CHANGED;
      return { status: false, message: 'Silahkan cek kembali data kader anda terlebih dahulu' };
    },
  );

  app.post<{ Body: ChangeBody }>(
    `${API_OLD}/auth/change-password`,
    { schema: { body: changeBodySchema } },
    async (request, reply) => {
      // Renamed because newPassword is already the schema constant of this module.
      const { username, password, newPassword: chosen } = request.body;
      // Compared without regard to case. Missing claims give undefined, which equals no username
      // and so leads to the 403.
      if (request.sessionClaims?.sub.toLowerCase() !== username.toLowerCase()) {
        return reply.code(403).send({ status: false, message: 'Akun tidak sesuai dengan sesi' });
      }
      return passwords.change(username, password, chosen)
        ? CHANGED
        : { status: false, message: 'Silahkan cek password lama anda' };
    },
  );
}

/** The signed-in account of a route that does not require a session; null without one. */
function sessionUser(request: FastifyRequest, tokens: SessionTokens): string | null {
  const header = request.headers.authorization;
  // No header, another scheme and a token that fails verification all end as null. Null equals no
  // username, so the reset route then goes on to the check-based path instead of failing.
  if (header === undefined || !header.startsWith(BEARER_PREFIX)) return null;
  return tokens.verify(header.slice(BEARER_PREFIX.length))?.sub.toLowerCase() ?? null;
}
