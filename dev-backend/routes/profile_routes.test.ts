/*
 * Drives the push-token routes over real HTTP against one backend shared by both tests. Tokens are
 * stored with PUT, removed with DELETE and read back from the profile's token_fcm list, so a
 * removal is judged by what the profile shows afterwards and not by the reply alone. No reset runs
 * between the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { appHeaders, signInToken } from '../test_client';

const PROFILE_PATH = '/api/selvo-mobile-service/kader-profile?nokader=eq.kader_lengkap';
const PUSH_TOKEN_PATH = '/api/registrasi/kader-terdaftar/update-tokenfcm';
const DELETE_TOKEN_PATH = '/api/registrasi/kader-terdaftar/deleted-token';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * Takes the first profile of the answer; an empty list gives [] instead of throwing.
 */
async function knownTokens(headers: Record<string, string>): Promise<string[]> {
  const answer = await fetch(`${backend.url}${PROFILE_PATH}`, { headers });
  const [profile] = (await answer.json()) as { token_fcm: string[] }[];
  return profile?.token_fcm ?? [];
}

describe('push-token removal', () => {
  it('forgets only the named device token, as sign-out sends it (body {}, query token)', async () => {
    const headers = appHeaders(backend.apiKey, await signInToken(backend, 'kader_lengkap'));
    // The second token holds a space and an ampersand: unencoded, "&c" would start a new query
    // parameter and the route would see a shorter token.
    for (const token of ['perangkat-a', 'perangkat b&c']) {
      await fetch(`${backend.url}${PUSH_TOKEN_PATH}`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ noKader: 'KADER_LENGKAP', token, nik: '3201' }),
      });
    }
    const removal = await fetch(
      `${backend.url}${DELETE_TOKEN_PATH}?token=${encodeURIComponent('perangkat b&c')}`,
      { method: 'DELETE', headers, body: '{}' },
    );
    expect(removal.status).toBe(200);
    expect(await removal.json()).toEqual({ status: true, message: 'Token berhasil dihapus' });
    // The exact comparison also relies on the demo profile starting without tokens.
    expect(await knownTokens(headers)).toEqual(['perangkat-a']);
  });

  it('asks for a session and for the token', async () => {
    const withoutSession = await fetch(`${backend.url}${DELETE_TOKEN_PATH}?token=x`, {
      method: 'DELETE',
      headers: appHeaders(backend.apiKey),
      body: '{}',
    });
    expect(withoutSession.status).toBe(401);
    const headers = appHeaders(backend.apiKey, await signInToken(backend, 'kader_lengkap'));
    // A valid session is sent here, so the 400 can come from the missing token alone.
    const withoutToken = await fetch(`${backend.url}${DELETE_TOKEN_PATH}`, {
      method: 'DELETE',
      headers,
      body: '{}',
    });
    expect(withoutToken.status).toBe(400);
  });
});
