/*
 * Runs the password routes against a real backend over HTTP and proves each outcome by signing in,
 * not just by reading the answer. Three ways to a new password are covered: reset after a passed
 * check, forced update with the account's own session, and change with the old password. Every
 * test starts its own backend, because passwords and passed checks are state that would leak into
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { appHeaders, signIn, signInToken } from '../test_client';

const CHECK = '/api/registrasi/kader-terdaftar/validasi-reset-password';
const RESET = '/api/auth/reset-password';
const CHANGE = '/api/auth/change-password';
const NEW_PASSWORD = 'Baru#2024x';

/**
 * The registration details that pass the check for kader_lupasandi. Tests replace one field at a
 * time, so a refusal can be traced to that field.
 */
const LUPA = { nik: '3201015507800012', norek: '1234500012', tglLahir: '1980-07-15' };

let backend: DevBackend;

beforeEach(async () => {
  // Port 0 lets the system pick a free port; requests therefore take their address from
  // backend.url.
  backend = await startDevBackend({ port: 0 });
});

afterEach(() => backend.close());

async function check(noKader: string, details: Partial<typeof LUPA> = {}) {
  // The details are spread after the matching set, so a given field overrides it and the others
  // stay right.
  const query = new URLSearchParams({ ...LUPA, ...details, noKader });
  const answer = await fetch(`${backend.url}${CHECK}?${query}`, {
    headers: appHeaders(backend.apiKey),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Without a token the request carries the API key alone, which is how the reset after a check is
 * reached.
 */
async function post(path: string, body: unknown, token: string | null = null) {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: appHeaders(backend.apiKey, token),
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const signsInWith = async (username: string, password: string) =>
  (await signIn(backend, username, password)).status === 200;

describe('the forgotten-password check and reset', () => {
  it('resets after a passed check, once, and the new password signs in', async () => {
    // The name is in capitals here and in small letters at the reset, so the test also shows that
    // both reach the same account.
    expect(await check('KADER_LUPASANDI')).toEqual({
      status: 200,
      body: { status: true, message: 'Data kader sesuai' },
    });
    const reset = await post(RESET, { username: 'kader_lupasandi', password: NEW_PASSWORD });
    expect(reset.body).toEqual({ status: true, message: 'Password berhasil diubah' });
    expect(await signsInWith('kader_lupasandi', NEW_PASSWORD)).toBe(true);
    // Without this, a reset that merely added a second valid password would go unnoticed.
    expect(await signsInWith('kader_lupasandi', backend.demoAccounts[0]?.password ?? '')).toBe(
      false,
    );
    // The check was used up.
    const again = await post(RESET, { username: 'kader_lupasandi', password: 'Lain#2024x' });
    expect(again.body['status']).toBe(false);
  });

  it.each([
    ['a wrong NIK', { nik: '3201015507800013' }],
    ['a wrong account number', { norek: '1234500011' }],
    ['another birth date', { tglLahir: '1980-15-07' }],
  ])('refuses %s with status false, and then no reset is accepted', async (_case, details) => {
    const refused = await check('kader_lupasandi', details);
    expect(refused).toEqual({
      status: 200,
      body: { status: false, message: 'Data kader tidak sesuai dengan data registrasi' },
    });
    // A failed check must not open the way to a reset, so the right username is tried straight
    // after it.
    const reset = await post(RESET, { username: 'kader_lupasandi', password: NEW_PASSWORD });
    expect(reset.body['status']).toBe(false);
    expect(await signsInWith('kader_lupasandi', NEW_PASSWORD)).toBe(false);
  });

  it('refuses a reset without a check, also with a session of an account that needs none', async () => {
    // The session does belong to the account, so the refusal shows that a session alone is not
    // enough when no new password is due.
    const token = await signInToken(backend, 'kader_lengkap');
    const reset = await post(RESET, { username: 'kader_lengkap', password: NEW_PASSWORD }, token);
    expect(reset.body).toEqual({
      status: false,
      message: 'Silahkan cek kembali data kader anda terlebih dahulu',
    });
    expect(await signsInWith('kader_lengkap', NEW_PASSWORD)).toBe(false);
  });

  it('answers 404 for an unknown cadre, at the check and at the reset', async () => {
    // Differs from the mismatch above, which answers 200 with status false.
    expect((await check('kader_entahsiapa')).status).toBe(404);
    expect(
      (await post(RESET, { username: 'kader_entahsiapa', password: NEW_PASSWORD })).status,
    ).toBe(404);
  });

  it('asks for the API key', async () => {
    // Uses fetch directly because the post helper would add the key.
    const answer = await fetch(`${backend.url}${RESET}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'kader_lupasandi', password: NEW_PASSWORD }),
    });
    expect(answer.status).toBe(401);
  });
});

describe('the forced update', () => {
  it("takes the account's own session once, and the next sign-in asks for no update", async () => {
    const token = await signInToken(backend, 'kader_sandibaru');
    const other = await signInToken(backend, 'kader_lengkap');
    // A session of another account comes first: it must be refused and must leave the pending
    // update in place for the owner's attempt below.
    const foreign = await post(
      RESET,
      { username: 'kader_sandibaru', password: NEW_PASSWORD },
      other,
    );
    expect(foreign.body['status']).toBe(false);
    const forced = await post(
      RESET,
      { username: 'kader_sandibaru', password: NEW_PASSWORD },
      token,
    );
    expect(forced.body).toEqual({ status: true, message: 'Password berhasil diubah' });
    const next = await signIn(backend, 'kader_sandibaru', NEW_PASSWORD);
    // The flag has to be cleared along with the change, or the app would ask for a new password at
    // every sign-in.
    expect(((await next.json()) as Record<string, unknown>)['needUpdatePassword']).toBe(false);
    // The same token is sent again, so what stops it is that the update is no longer due.
    const twice = await post(RESET, { username: 'kader_sandibaru', password: 'Lain#2024x' }, token);
    expect(twice.body['status']).toBe(false);
  });
});

describe('the in-app change', () => {
  it('checks the old password and then takes the new one', async () => {
    const token = await signInToken(backend, 'kader_lengkap');
    const demo = backend.demoAccounts[0]?.password ?? '';
    // A wrong old password is an ordinary answer with status 200, not an HTTP error.
    const wrong = await post(
      CHANGE,
      { username: 'kader_lengkap', password: 'bukan-sandi', newPassword: NEW_PASSWORD },
      token,
    );
    expect(wrong).toEqual({
      status: 200,
      body: { status: false, message: 'Silahkan cek password lama anda' },
    });
    const changed = await post(
      CHANGE,
      { username: 'kader_lengkap', password: demo, newPassword: NEW_PASSWORD },
      token,
    );
    expect(changed.body['status']).toBe(true);
    expect(await signsInWith('kader_lengkap', NEW_PASSWORD)).toBe(true);
    expect(await signsInWith('kader_lengkap', demo)).toBe(false);
  });

  it("refuses to change another account's password, and asks for a session", async () => {
    const token = await signInToken(backend, 'kader_lengkap');
    // The tests take the first demo account's password for other accounts too, so they depend on
    // the demo accounts sharing one password.
    const demo = backend.demoAccounts[0]?.password ?? '';
    const body = { username: 'kader_tujuan', password: demo, newPassword: NEW_PASSWORD };
    // The old password is right for the target account, so the 403 can come only from the session
    // belonging to someone else.
    expect((await post(CHANGE, body, token)).status).toBe(403);
    expect((await post(CHANGE, body)).status).toBe(401);
    expect(await signsInWith('kader_tujuan', demo)).toBe(true);
  });
});
