/*
 * Registers the sign-in route, which trades a username and password for a token and the account's
 * profile. The username finds the account in the demo store, the password store then checks the
 * password, and a token is issued once both have succeeded.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import type { PasswordStore } from '../password_store';
import type { SessionTokens } from '../session_token';

interface SignInBody {
  username: string;
  password: string;
}

const signInBodySchema = {
  type: 'object',
  required: ['username', 'password'],
  properties: { username: { type: 'string' }, password: { type: 'string' } },
} as const;

export function registerAuthRoutes(
  app: FastifyInstance,
  store: DemoStore,
  tokens: SessionTokens,
  passwords: PasswordStore,
): void {
  // The body schema guarantees both texts are present, so the handler can take them apart
  // unchecked.
  app.post<{ Body: SignInBody }>(
    `${API_OLD}/auth/signin`,
    { config: { access: 'api-key' }, schema: { body: signInBodySchema } },
    async (request, reply) => {
      const { username, password } = request.body;
      // From here on the account's own username is used, not the typed one, both for the password
      // check and for the token.
      const account = store.findAccount(username);
      // Unknown id and wrong password answer alike, so ids cannot be probed.
      if (account === undefined || !passwords.matches(account.username, password)) {
        return reply
          .code(401)
          .send({ status: false, message: 'ID Pengguna atau kata sandi tidak sesuai' });
      }
      // The refresh token is 24 random bytes written as 48 hex characters, drawn anew on each
      // sign-in.
      return {
        token: tokens.issue(account.username, account.group),
        type: 'Bearer',
        refreshToken: randomBytes(24).toString('hex'),
        id: account.id,
        username: account.username,
        email: account.email,
        kodeWilayah: account.kodeWilayah,
        group: account.group,
        nama: account.nama,
        akses: account.akses,
        roles: account.roles,
        needUpdatePassword: account.needUpdatePassword,
      };
    },
  );
}
