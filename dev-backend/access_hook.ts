import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { constantTimeEqual } from './constant_time_equal';
import type { SessionClaims, SessionTokens } from './session_token';

/**
 * What a route asks of a caller: "open" nothing (plain calls the app makes without headers),
 * "api-key" the static key (calls made before sign-in), "session" the key and a bearer token,
 * "plain-or-session" nothing of a call without either header and the session of any other.
 */
export type RouteAccess = 'open' | 'api-key' | 'session' | 'plain-or-session';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
  }

  interface FastifyRequest {
    /** The signed-in cadre's claims on a "session" route; null on the others. */
    sessionClaims: SessionClaims | null;
  }
}

const BEARER_PREFIX = 'Bearer ';

/** Checks "selvo-api-key" and "Authorization" on every route not marked otherwise. */
export function registerAccessHook(
  app: FastifyInstance,
  apiKey: string,
  tokens: SessionTokens,
): void {
  app.decorateRequest('sessionClaims', null);
  app.addHook('onRequest', async (request, reply) => {
    const access = request.routeOptions.config.access ?? 'session';
    if (access === 'open') return;
    if (access === 'plain-or-session' && isPlainCall(request)) return;
    const givenKey = request.headers['selvo-api-key'];
    if (typeof givenKey !== 'string' || !constantTimeEqual(givenKey, apiKey)) {
      return refuse(reply, 'API key tidak sesuai');
    }
    if (access === 'api-key') return;
    request.sessionClaims = bearerClaims(request, tokens);
    if (request.sessionClaims === null) {
      return refuse(reply, 'Sesi login tidak valid atau sudah berakhir');
    }
  });
}

function isPlainCall(request: FastifyRequest): boolean {
  return (
    request.headers['selvo-api-key'] === undefined && request.headers.authorization === undefined
  );
}

function bearerClaims(request: FastifyRequest, tokens: SessionTokens): SessionClaims | null {
  const header = request.headers.authorization;
  if (header === undefined || !header.startsWith(BEARER_PREFIX)) return null;
  return tokens.verify(header.slice(BEARER_PREFIX.length));
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(401).send({ status: false, message });
}
