import { createHmac, randomBytes } from 'node:crypto';
import { constantTimeEqual } from './constant_time_equal';

export interface SessionClaims {
  sub: string;
  group: number | null;
  iat: number;
  exp: number;
}

const HEADER = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** Signs and checks HS256 JSON Web Tokens with a secret that lives only as long as the process. */
export class SessionTokens {
  #secret = randomBytes(32);

  constructor(private readonly lifetimeSeconds: number) {}

  issue(subject: string, group: number | null, nowMs = Date.now()): string {
    const iat = Math.floor(nowMs / 1000);
    const claims: SessionClaims = { sub: subject, group, iat, exp: iat + this.lifetimeSeconds };
    const unsigned = `${HEADER}.${base64Url(JSON.stringify(claims))}`;
    return `${unsigned}.${this.#sign(unsigned)}`;
  }

  /** The token's claims when it was signed here and has not expired; null otherwise. */
  verify(token: string, nowMs = Date.now()): SessionClaims | null {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || payload === undefined || signature === undefined || rest.length > 0) {
      return null;
    }
    if (!constantTimeEqual(signature, this.#sign(`${header}.${payload}`))) return null;
    const claims = readClaims(payload);
    if (claims === null || claims.exp * 1000 <= nowMs) return null;
    return claims;
  }

  /** A new secret: every token issued so far stops verifying, later ones verify as usual. */
  endAllSessions(): void {
    this.#secret = randomBytes(32);
  }

  #sign(unsigned: string): string {
    return createHmac('sha256', this.#secret).update(unsigned).digest('base64url');
  }
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function readClaims(payload: string): SessionClaims | null {
  const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  if (typeof value !== 'object' || value === null) return null;
  const { sub, group, iat, exp } = value as Record<string, unknown>;
  if (typeof sub !== 'string' || typeof iat !== 'number' || typeof exp !== 'number') return null;
  if (group !== null && typeof group !== 'number') return null;
  return { sub, group, iat, exp };
}
