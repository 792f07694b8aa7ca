/*
 * Lets a test talk to a dev-backend over HTTP with the headers the app sends. A sign-in gives a
 * token, the token goes into one set of headers, and a caller keeps those headers for its later
 * requests. The per-test setup registers hooks that start a backend before each test and close it
 * afterwards, and hands out accessors that look up the running one when they are called.
 */
import { afterEach, beforeEach } from 'vitest';
import { type DevBackend, startDevBackend } from './server';

/** The headers the app's interceptor puts on every call; a missing token becomes "null". */
export function appHeaders(apiKey: string, token: string | null = null): Record<string, string> {
  return {
    'content-type': 'application/json',
    'selvo-api-key': apiKey,
    Authorization: `Bearer ${token ?? 'null'}`,
    Charset: 'utf-8',
  };
}

/**
 * Gives the raw response, so a test can look at a refusal too; the default password is the first
 * demo account's, whatever the username.
 */
export async function signIn(
  backend: DevBackend,
  username: string,
  password = backend.demoAccounts[0]?.password ?? '',
): Promise<Response> {
  return fetch(`${backend.url}/api/auth/signin`, {
    method: 'POST',
    headers: appHeaders(backend.apiKey),
    body: JSON.stringify({ username, password }),
  });
}

export async function signInToken(backend: DevBackend, username: string): Promise<string> {
  const answer = await signIn(backend, username);
  const body = (await answer.json()) as { token: string };
  return body.token;
}

export interface JsonAnswer<T> {
  status: number;
  body: T;
}

export type SessionCall = <T = unknown>(
  method: string,
  path: string,
  body?: unknown,
) => Promise<JsonAnswer<T>>;

/** JSON calls with the app's headers and a signed-in cadre's token. */
export async function sessionCaller(
  backend: DevBackend,
  username = 'kader_lengkap',
): Promise<SessionCall> {
  // One sign-in serves every later call of this caller.
  const headers = appHeaders(backend.apiKey, await signInToken(backend, username));
  return async <T>(method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backend.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, since parsing an empty body as JSON would throw; it becomes null
    // instead.
    const text = await answer.text();
    return { status: answer.status, body: (text === '' ? null : JSON.parse(text)) as T };
  };
}

/** A dev-backend of its own for each test, so every write starts over, and a caller signed in. */
export function setUpBackendPerTest(username = 'kader_lengkap'): {
  backend: () => DevBackend;
  call: SessionCall;
} {
  let running: { backend: DevBackend; call: SessionCall } | null = null;
  // Looked up at call time: the setup returns before the first beforeEach has run.
  const current = () => {
    if (running === null) throw new Error('The dev-backend is read before it started.');
    return running;
  };
  beforeEach(async () => {
    // Port 0 lets the system pick a free port.
    const backend = await startDevBackend({ port: 0 });
    running = { backend, call: await sessionCaller(backend, username) };
  });
  afterEach(() => current().backend.close());
  const call: SessionCall = (method, path, body) => current().call(method, path, body);
  return { backend: () => current().backend, call };
}
