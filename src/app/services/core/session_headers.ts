import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import type { HttpHeaders } from '@/platform/http_transport';

/** The backend's static API key, a build setting. */
export const API_KEY: string = import.meta.env.VITE_API_KEY ?? '';

/** The headers every backend call carries, in the order they are sent. */
export async function generateHeaders(): Promise<HttpHeaders> {
  const token = await sessionStore().getString(SessionKeys.token);
  return [
    ['content-type', 'application/json'],
    ['selvo-api-key', API_KEY],
    // Before sign-in the backend expects the literal "null" in the token's place.
    ['Authorization', `Bearer ${token ?? 'null'}`],
    ['Charset', 'utf-8'],
  ];
}
