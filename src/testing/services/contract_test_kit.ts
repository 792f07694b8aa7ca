import { afterEach, beforeEach } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../dev-backend/server';
import { signInToken } from '../../../dev-backend/test_client';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { type HttpInterceptor, withHeaders } from '@/app/services/core/http_client';
import { API_KEY, generateHeaders } from '@/app/services/core/session_headers';
import { setUpServiceTests } from './service_test_kit';

/** The session headers start-up's interceptor adds, over the plain test client. */
export const sessionHeaders: HttpInterceptor = {
  interceptRequest: async (request) => ({
    ...request,
    headers: withHeaders(request.headers, await generateHeaders()),
  }),
  interceptResponse: async (response) => response,
};

/**
 * Service tests against a dev-backend of their own for each test, so every write starts over,
 * with `cadre` signed in; `faultRoutes` adds the test-only routes.
 */
export function setUpContractTests(
  cadre: string,
  options: { faultRoutes?: boolean } = {},
): { backend: () => DevBackend } {
  let running: DevBackend | null = null;
  const backend = () => {
    if (running === null) throw new Error('The dev-backend is read before it started.');
    return running;
  };
  // Started before the test bed reads its address.
  beforeEach(async () => {
    running = await startDevBackend({ port: 0, apiKey: API_KEY, ...options });
  });
  afterEach(() => backend().close());
  setUpServiceTests({
    baseUrl: () => backend().url,
    interceptors: [sessionHeaders],
    onUnhandledRequest: 'bypass',
  });
  beforeEach(async () => {
    await sessionStore().setString(SessionKeys.token, await signInToken(backend(), cadre));
    await sessionStore().setString(SessionKeys.username, cadre);
  });
  return { backend };
}
