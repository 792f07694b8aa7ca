/*
 * Runs the backend over real HTTP and socket connections, from sign-in through the app's gate to
 * CORS. One server is started before the tests and shared by them, while a test that needs another
 * secret, another token lifetime or untouched stores starts its own and closes it. Typically a
 * test gets a token by signing in, turns it and the API key into headers, fetches a path and
 * checks status and JSON. The shared server keeps what a test writes, so a later test can see it.
 */
import { jwtDecode } from 'jwt-decode';
import { io as connectSocket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';
import { appHeaders, signIn, signInToken } from './test_client';

const APP_ORIGIN = 'http://127.0.0.1:5173';
const PROFILE_PATH = '/api/selvo-mobile-service/kader-profile';
const PUSH_TOKEN_PATH = '/api/registrasi/kader-terdaftar/update-tokenfcm';
const LEARNING_PATH = '/api/lapor-dinamis/get-questionnaires-by-category-true';
const NEWS_NO_AUTH_PATH = '/api/v1/selvo-mobile-service/news';

/**
 * Assigned in beforeAll, so it is still undefined while Vitest collects the describe bodies.
 * Tables given to it.each are built at that stage and must not read it; reading it inside a test
 * or a helper called from one is fine.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this run does not collide with a backend already
  // running. The key is fixed here; the servers started inside tests leave it to the settings.
  backend = await startDevBackend({ port: 0, apiKey: 'kunciuji0123456789abcdefghijklmn' });
});

afterAll(async () => {
  await backend.close();
});

/**
 * Joins a path that begins with a slash to the shared server's address, which has no trailing one.
 * Tests that start their own server call fetch directly, since this helper reaches the shared one
 * only.
 */
async function getJson(path: string, headers: Record<string, string>): Promise<Response> {
  return fetch(`${backend.url}${path}`, { headers });
}

describe('startDevBackend', () => {
  it('listens on a free loopback port and hands out the key it checks', async () => {
    // No key is passed, so the test learns it only from the returned object. The sign-in that
    // follows ties the two ends together: the key handed out must be the key the server accepts.
    const other = await startDevBackend({ port: 0 });
    try {
      expect(other.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(other.url).not.toBe(backend.url);
      expect(other.apiKey).toMatch(/^[a-z0-9]{32}$/);
      const answer = await signIn(other, 'kader_lengkap');
      expect(answer.status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('accepts socket.io connections on the same port', async () => {
    // forceNew avoids a cached connection, and naming websocket as the sole transport skips long
    // polling, so the test depends on the upgrade working on the HTTP port.
    const socket = connectSocket(backend.url, { forceNew: true, transports: ['websocket'] });
    try {
      // Rejecting on connect_error ends the test at once with the cause instead of letting it run
      // into the timeout.
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', resolve);
        socket.on('connect_error', reject);
      });
      expect(socket.connected).toBe(true);
    } finally {
      socket.disconnect();
    }
  });
});

describe('api-key and bearer checks', () => {
  // Both cases send a real account with its right password, so the 401 can come only from the key.
  // The wrong key is a literal because this table is built before the shared server exists.
  it.each([
    ['no key', { 'content-type': 'application/json' }],
    ['a wrong key', appHeaders('kunci-salah')],
  ])('refuses sign-in with %s', async (_case, headers) => {
    const answer = await fetch(`${backend.url}/api/auth/signin`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        username: 'kader_lengkap',
        password: backend.demoAccounts[0]?.password,
      }),
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ status: false });
  });

  it('lets the header banner through with the key alone, as before sign-in', async () => {
    const answer = await getJson(`${NEWS_NO_AUTH_PATH}?tipe=header`, appHeaders(backend.apiKey));
    expect(answer.status).toBe(200);
    const page = (await answer.json()) as { data: { tipe: string; imageUri: string }[] };
    expect(page).toMatchObject({ page: 0, totalElements: 1 });
    expect(page.data[0]?.tipe).toBe('header');
  });

  it("answers the development flavour's sandbox addresses as the plain ones", async () => {
    // Turns /api/v1/... into /api/sandbox/v1/...; the server folds the prefix back before it picks
    // a route, so the answer must be the same banner.
    const sandboxPath = NEWS_NO_AUTH_PATH.replace('/api/', '/api/sandbox/');
    const answer = await getJson(`${sandboxPath}?tipe=header`, appHeaders(backend.apiKey));
    expect(answer.status).toBe(200);
    const page = (await answer.json()) as { data: { tipe: string }[] };
    expect(page.data[0]?.tipe).toBe('header');
  });

  it('refuses a session route without a valid bearer token', async () => {
    const token = await signInToken(backend, 'kader_lengkap');
    const [header, , signature] = token.split('.');
    // Changes the subject but keeps the original header and signature. The signature covers header
    // and payload together, so the altered payload no longer matches it.
    const forged = Buffer.from(
      JSON.stringify({ ...jwtDecode(token), sub: 'kader_koreksi' }),
    ).toString('base64url');
    // Each server draws its own signing secret, so a token for the same account from elsewhere
    // fails here. Closing that server first is harmless, as only the token string is needed.
    const otherServer = await startDevBackend({ port: 0 });
    const foreignToken = await signInToken(otherServer, 'kader_lengkap');
    await otherServer.close();

    // The first four cases carry the right key and spoil the bearer part in different ways. The
    // last one reverses this, showing that a valid token does not make up for a wrong key.
    const cases: [string, Record<string, string>][] = [
      ['token "null"', appHeaders(backend.apiKey)],
      ['forged claims', appHeaders(backend.apiKey, `${header}.${forged}.${signature}`)],
      ['another server', appHeaders(backend.apiKey, foreignToken)],
      ['no bearer prefix', { ...appHeaders(backend.apiKey), Authorization: token }],
      ['valid token, wrong key', appHeaders('kunci-salah', token)],
    ];
    for (const [name, headers] of cases) {
      // The case name goes to expect as its message, because a loop inside one test would
      // otherwise not tell which case failed.
      const answer = await getJson(`${PROFILE_PATH}?nokader=eq.kader_lengkap`, headers);
      expect(answer.status, name).toBe(401);
    }
    // The same address with proper headers succeeds, which shows that the refusals above came from
    // the headers and not from the path or filter.
    const accepted = await getJson(
      `${PROFILE_PATH}?nokader=eq.kader_lengkap`,
      appHeaders(backend.apiKey, token),
    );
    expect(accepted.status).toBe(200);
  });

  it('refuses a token once its exp claim has passed', async () => {
    // With a lifetime of -1 the token is expired when issued, so no waiting is needed: iat 1000
    // gives exp 999, and 999000 ms is already past. The value can be given as an option although
    // the environment reader refuses 0.
    const expiring = await startDevBackend({ port: 0, tokenLifetimeSeconds: -1 });
    try {
      const token = await signInToken(expiring, 'kader_lengkap');
      const answer = await fetch(`${expiring.url}${PROFILE_PATH}?nokader=eq.kader_lengkap`, {
        headers: appHeaders(expiring.apiKey, token),
      });
      expect(answer.status).toBe(401);
    } finally {
      await expiring.close();
    }
  });

  it('answers the plain learning-status call that carries no headers at all', async () => {
    const answer = await fetch(`${backend.url}${LEARNING_PATH}?categoryId=3&noKader=kader_lengkap`);
    expect(answer.status).toBe(200);
  });
});

describe('sign-in', () => {
  it('answers a token whose exp claim the app can read, and the account fields', async () => {
    // Rounded down to whole seconds, the unit of exp, so the two can be compared directly.
    const before = Math.floor(Date.now() / 1000);
    const answer = await signIn(backend, 'KADER_SANDIBARU');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      username: 'kader_sandibaru',
      group: 9,
      needUpdatePassword: true,
      type: 'Bearer',
      kodeWilayah: expect.any(String),
      refreshToken: expect.any(String),
    });
    // jwtDecode reads the payload without checking the signature, as a client without the secret
    // must. The id was sent in capitals, and the claim holds it in lower case.
    const claims = jwtDecode<{ exp: number; sub: string }>(String(body.token));
    expect(claims.sub).toBe('kader_sandibaru');
    expect(claims.exp).toBeGreaterThan(before);
  });

  it('leaves needUpdatePassword out when the account has none', async () => {
    const body = (await (await signIn(backend, 'operator_tiga')).json()) as Record<string, unknown>;
    expect(body.group).toBe(3);
    // Tests for the key itself, since a false or null value would also count as present.
    expect('needUpdatePassword' in body).toBe(false);
  });

  it.each([
    ['a wrong password', 'kader_lengkap', 'salah-sandi', 401],
    ['an unknown id', 'tidak_ada', undefined, 401],
  ])('refuses %s with 401', async (_case, username, password, status) => {
    const answer = await signIn(backend, username, password);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ status: false });
  });

  it('refuses a body without a password with 400', async () => {
    // The key is valid and the id exists, so the refusal concerns the shape of the body. It gets
    // 400, apart from the 401 for wrong credentials.
    const answer = await fetch(`${backend.url}/api/auth/signin`, {
      method: 'POST',
      headers: appHeaders(backend.apiKey),
      body: JSON.stringify({ username: 'kader_lengkap' }),
    });
    expect(answer.status).toBe(400);
  });
});

/**
 * The closed set of places the gate can lead to. GATE_CASES is typed with it, so a misspelt
 * outcome fails type checking.
 */
type GateOutcome =
  | 'update-password'
  | 'navigation'
  | 'verification-account'
  | 'verification-selfie'
  | 'learning-room'
  | 'correction-data'
  | 'not-registered'
  | 'no-access';

/**
 * Just the fields the gate reads, left unknown because they are compared only with null or true. A
 * field missing from the answer is undefined, not null, and would pass the verification checks.
 */
interface ProfileAnswer {
  verifikasi_ektp: unknown;
  verifikasi_photo: unknown;
  flag_koreksi: unknown;
}

/** Follows the sign-in gate through the backend's answers, as the app takes it. */
async function gateOutcome(username: string): Promise<GateOutcome> {
  const signInBody = (await (await signIn(backend, username)).json()) as {
    token: string;
    group: number;
    needUpdatePassword?: boolean;
  };
  // The order of these checks decides the outcome. kader_sandibaru is in group 9 and must change
  // its password, so it stops here before its group is looked at; group 3 then goes straight to
  // navigation without a profile.
  if (signInBody.needUpdatePassword === true) return 'update-password';
  if (signInBody.group === 3) return 'navigation';
  if (signInBody.group !== 9) return 'no-access';
  // The id is put in lower case for this filter, while the learning call below sends it as typed:
  // Kader_Belajar is asked for as eq.kader_belajar here and as Kader_Belajar there.
  const profiles = (await (
    await getJson(
      `${PROFILE_PATH}?nokader=eq.${username.toLowerCase()}`,
      appHeaders(backend.apiKey, signInBody.token),
    )
  ).json()) as ProfileAnswer[];
  const learning = (await (
    await fetch(`${backend.url}${LEARNING_PATH}?categoryId=3&noKader=${username}`)
  ).json()) as { data: { status_kader: boolean | null }[] };
  const [profile] = profiles;
  // An empty list leaves profile undefined. This must come before the field checks, which would
  // throw on it.
  if (profile === undefined) return 'not-registered';
  if (profile.verifikasi_ektp === null) return 'verification-account';
  if (profile.verifikasi_photo === null) return 'verification-selfie';
  // One category with exactly false is enough to hold the cadre back; true and null both pass.
  if (learning.data.some((category) => category.status_kader === false)) return 'learning-room';
  if (profile.flag_koreksi === true) return 'correction-data';
  return 'navigation';
}

/**
 * One row for each demo account. A new account needs a row here, because a test below compares
 * these ids with the server's own list.
 */
const GATE_CASES: [string, GateOutcome][] = [
  ['kader_lengkap', 'navigation'],
  ['kader_tujuan', 'navigation'],
  ['kader_satukelompok', 'navigation'],
  ['operator_tiga', 'navigation'],
  ['kader_sandibaru', 'update-password'],
  ['kader_tanpaektp', 'verification-account'],
  ['kader_tanpafoto', 'verification-selfie'],
  ['kader_belajar', 'learning-room'],
  ['kader_koreksi', 'correction-data'],
  ['q73852', 'navigation'],
  ['kader_lupasandi', 'navigation'],
  ['kader_tanpaprofil', 'not-registered'],
  ['tamu_grup5', 'no-access'],
];

describe('the demo accounts cover every outcome of the sign-in gate', () => {
  it.each(GATE_CASES)('%s leads to %s', async (username, outcome) => {
    expect(await gateOutcome(username)).toBe(outcome);
  });

  it('matches ids typed in capitals, as the learning-status call sends them', async () => {
    expect(await gateOutcome('Kader_Belajar')).toBe('learning-room');
  });

  it('lists every account it accepts, each covered above', () => {
    // Both sides are sorted copies made by map, so order does not matter and the shared list stays
    // as it was. A missing, extra or repeated id fails the comparison.
    const listed = backend.demoAccounts.map((account) => account.id).sort();
    expect(listed).toEqual(GATE_CASES.map(([username]) => username).sort());
  });
});

describe('gate calls', () => {
  it('answers an empty list for a cadre without a profile and 400 for a filter without eq.', async () => {
    const token = await signInToken(backend, 'kader_tanpaprofil');
    const empty = await getJson(
      `${PROFILE_PATH}?nokader=eq.kader_tanpaprofil`,
      appHeaders(backend.apiKey, token),
    );
    // This empty list is what gateOutcome turns into not-registered.
    expect(await empty.json()).toEqual([]);
    const malformed = await getJson(
      `${PROFILE_PATH}?nokader=kader_lengkap`,
      appHeaders(backend.apiKey, token),
    );
    expect(malformed.status).toBe(400);
  });

  it('keeps a pushed device token on the profile, in this server only', async () => {
    const token = await signInToken(backend, 'kader_koreksi');
    const headers = appHeaders(backend.apiKey, token);
    // The id is sent in capitals and read back in lower case, so the write must find the same
    // profile. The token stays on the shared server for the tests after this one.
    const put = await fetch(`${backend.url}${PUSH_TOKEN_PATH}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ noKader: 'KADER_KOREKSI', token: 'perangkat-1', nik: '3201' }),
    });
    expect(put.status).toBe(200);
    const profiles = (await (
      await getJson(`${PROFILE_PATH}?nokader=eq.kader_koreksi`, headers)
    ).json()) as { token_fcm: string[] }[];
    expect(profiles[0]?.token_fcm).toEqual(['perangkat-1']);

    // A second server builds its own stores, so its empty list shows that the push did not reach
    // the fixtures or any state common to both.
    const fresh = await startDevBackend({ port: 0 });
    try {
      const freshToken = await signInToken(fresh, 'kader_koreksi');
      const freshProfiles = (await (
        await fetch(`${fresh.url}${PROFILE_PATH}?nokader=eq.kader_koreksi`, {
          headers: appHeaders(fresh.apiKey, freshToken),
        })
      ).json()) as { token_fcm: string[] }[];
      expect(freshProfiles[0]?.token_fcm).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  it('answers the learning categories with the cadre status, the home list for category 4, and none for others', async () => {
    const learning = await fetch(
      `${backend.url}${LEARNING_PATH}?categoryId=3&noKader=KADER_BELAJAR`,
    );
    const body = (await learning.json()) as {
      data: { id: number; status_kader: unknown; icon: string; url_video: string; flag: string }[];
    };
    const statuses = body.data.map((category) => [category.id, category.status_kader]);
    expect(statuses).toHaveLength(12);
    // Of the twelve pairs of id and status, removing those with true leaves only [11, false], the
    // category that sends kader_belajar to the learning room.
    expect(statuses.filter(([, status]) => status !== true)).toEqual([[11, false]]);
    const [first] = body.data;
    expect(first).toMatchObject({
      icon: `${backend.url}/images/lms/icon_materi.svg`,
      url_video: `${backend.url}/images/lms/video_materi.webm`,
      flag: `${backend.url}/images/lms/sertifikat.svg`,
    });
    // Category 12 carries the word info in flag, where the first category has an image address.
    expect(body.data.filter((category) => category.flag === 'info').map(({ id }) => id)).toEqual([
      12,
    ]);
    // Follows the address from the answer, so it must point at something this server really
    // delivers as video.
    const clip = await fetch(first?.url_video ?? '');
    expect(clip.headers.get('content-type')).toBe('video/webm');
    const home = await fetch(`${backend.url}${LEARNING_PATH}?categoryId=4`);
    const homeBody = (await home.json()) as { data: { id: number }[] };
    expect(homeBody.data.slice(0, 2).map((entry) => entry.id)).toEqual([41, 42]);
    const other = await fetch(`${backend.url}${LEARNING_PATH}?categoryId=99&noKader=kader_belajar`);
    expect(await other.json()).toEqual({ data: [] });
  });
});

describe('CORS for the app dev server', () => {
  it('answers the preflight of a sign-in with the headers the app sends', async () => {
    // A browser sends a preflight without the key or token, merely naming the headers it wants to
    // use. It therefore has to be answered before access is checked.
    const answer = await fetch(`${backend.url}/api/auth/signin`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,selvo-api-key,authorization,charset',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(answer.headers.get('access-control-allow-headers')).toContain('selvo-api-key');
  });

  it('lets the app read a 401 but gives other origins nothing', async () => {
    // Without the allow-origin header a browser hides the response from the page, and the app
    // could not tell a refused session from a network failure.
    const allowed = await fetch(`${backend.url}${PROFILE_PATH}`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(allowed.status).toBe(401);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const foreign = await fetch(`${backend.url}${PROFILE_PATH}`, {
      headers: { Origin: 'http://jahat.test' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
