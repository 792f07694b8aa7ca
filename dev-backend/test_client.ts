import type { DevBackend } from './server';

/** The headers the app's interceptor puts on every call; a missing token becomes "null". */
export function appHeaders(apiKey: string, token: string | null = null): Record<string, string> {
  return {
    'content-type': 'application/json',
    'selvo-api-key': apiKey,
    Authorization: `Bearer ${token ?? 'null'}`,
    Charset: 'utf-8',
  };
}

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
