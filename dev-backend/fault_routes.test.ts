/*
 * Drives a dev backend over real HTTP and checks the routes under "/__fault": canned statuses, odd
 * bodies, held-back answers, ended sessions, a data reset, and answers planted or armed for a
 * later call. One backend serves nearly all tests, so writes and ended sessions carry over from
 * test to test. The arming tests therefore post to "/reset" first and sign in after it, because a
 * reset also ends the sessions. Two tests start a backend of their own: one closes it midway, the
 * other needs it without the setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';
import { appHeaders, sessionCaller, signInToken } from './test_client';

/**
 * Set only once beforeAll has run, so the it.each tables hold bare paths and faultUrl is called
 * inside the tests.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url.
  backend = await startDevBackend({ port: 0, faultRoutes: true });
});

afterAll(async () => {
  await backend.close();
});

/**
 * The path goes in as it stands; callers percent-encode query values themselves.
 */
function faultUrl(path: string): string {
  return `${backend.url}/__fault${path}`;
}

describe('fault routes', () => {
  // The bodies travel percent-encoded: "%7B%22a%22%3A1%7D" must come back as {"a":1}. "bukan json"
  // is not valid JSON, so the route may not parse or re-encode what it is given.
  it.each([
    ['/status/418?body=%7B%22a%22%3A1%7D', 418, '{"a":1}'],
    ['/status/500?body=bukan%20json', 500, 'bukan json'],
    ['/status/201', 201, ''],
    ['/status/200?body=%5B%5D', 200, '[]'],
  ])('%s answers its status with the body as given', async (path, status, body) => {
    const answer = await fetch(faultUrl(path));
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  it('answers any verb, a multipart upload included, without header checks', async () => {
    const form = new FormData();
    form.append('nik', '3201');
    // 65,536 bytes of content, so the route has to cope with a request body of some size. The
    // multipart content type and its boundary come from fetch.
    form.append('file', new Blob([new Uint8Array(64 * 1024)]), 'foto.jpg');
    const upload = await fetch(faultUrl('/status/409?body=%7B%7D'), { method: 'POST', body: form });
    expect(upload.status).toBe(409);
    const put = await fetch(faultUrl('/status/200'), { method: 'PUT', body: '{}' });
    expect(put.status).toBe(200);
    expect(await put.text()).toBe('');
  });

  it('refuses a status outside 200 to 599', async () => {
    // 199 and 600 are the nearest values outside each end of the range.
    expect((await fetch(faultUrl('/status/199'))).status).toBe(400);
    expect((await fetch(faultUrl('/status/600'))).status).toBe(400);
  });

  it('answers 502 with an HTML page', async () => {
    const answer = await fetch(faultUrl('/html-502'));
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await answer.text();
    expect(text.startsWith('<html>')).toBe(true);
    // A client that parses the body without looking at the content type meets this SyntaxError at
    // the leading "<".
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('sends UTF-8 bytes under a content type that names no charset', async () => {
    const answer = await fetch(faultUrl('/no-charset'));
    expect(answer.headers.get('content-type')).toBe('application/json');
    // Taken as raw bytes, since text() would decode them as UTF-8 and hide what was sent.
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(JSON.parse(bytes.toString('utf8'))).toMatchObject({ message: 'Kafé Désa' });
    // "é" is the two bytes C3 A9 in UTF-8, which Latin-1 reads as "Ã©". A body sent as Latin-1
    // would hold the single byte E9 and fail here.
    expect(bytes.toString('latin1')).toContain('KafÃ©');
  });

  it('answers 409 with a JSON string that holds the object', async () => {
    const answer = await fetch(faultUrl('/json-string-409?message=NIK%20sudah%20ada'));
    expect(answer.status).toBe(409);
    // The body is encoded twice: the first parse gives a string, and only the second gives the
    // object.
    const outer: unknown = JSON.parse(await answer.text());
    expect(typeof outer).toBe('string');
    expect(JSON.parse(String(outer))).toEqual({ error_messages: 'NIK sudah ada' });
  });

  it('holds back the answer head for the given time', async () => {
    const started = performance.now();
    const answer = await fetch(faultUrl('/slow?ms=300'));
    // fetch resolves once the head arrives, so this measures the wait for the head. The bound
    // leaves 10 ms of slack below the 300 asked for.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: true });
  });

  it('closes without waiting for a slow answer still held back', async () => {
    // A backend of its own, because closing the shared one would break the tests that follow.
    const closing = await startDevBackend({ port: 0, faultRoutes: true });
    // The catch is attached at once and turns the failure into a value, so the rejection during
    // close() is handled and can be checked afterwards.
    const pending = fetch(`${closing.url}/__fault/slow?ms=60000`).catch((error: unknown) => error);
    // Gives the request time to reach the server; otherwise close() could run with no answer held
    // back, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    await closing.close();
    expect(performance.now() - started).toBeLessThan(2000);
    expect(await pending).toBeInstanceOf(TypeError);
  });
});

describe('ending every session', () => {
  // Each cadre asks for their own groups: another cadre's are refused whatever the session.
  const groupsOf = (username: string) =>
    `/api/selvo-mobile-service/kelompok/kelompok?noKader=${username}`;
  const GROUPS = groupsOf('kader_lengkap');

  it('refuses every token issued before, of any cadre, and takes the tokens of a new sign-in', async () => {
    // Two cadres, each paired with the address of their own groups, so that a 200 or 401 depends
    // on the session alone.
    const cadres = await Promise.all(
      ['kader_lengkap', 'kader_tujuan'].map(async (username) => ({
        groups: groupsOf(username),
        call: await sessionCaller(backend, username),
      })),
    );
    // Shows that the tokens work first; without it, the 401s below could have another cause.
    for (const { call, groups } of cadres) expect((await call('GET', groups)).status).toBe(200);

    const ended = await fetch(faultUrl('/sessions/end'), { method: 'POST' });
    expect([ended.status, await ended.json()]).toEqual([200, { status: true }]);
    for (const { call, groups } of cadres) {
      expect(await call('GET', groups)).toEqual({
        status: 401,
        body: { status: false, message: 'Sesi login tidak valid atau sudah berakhir' },
      });
    }

    // No username is given, so this passes only while the default of sessionCaller is the cadre
    // GROUPS names.
    const again = await sessionCaller(backend);
    expect((await again('GET', GROUPS)).status).toBe(200);
  });
});

describe('putting the demo data back', () => {
  const N = '/api/selvo-mobile-service';
  const familyIds = async (call: Awaited<ReturnType<typeof sessionCaller>>) =>
    (
      await call<{ data: { id: string }[] }>('GET', `${N}/individu/keluarga/KRT-2101-1`)
    ).body.data.map((family) => family.id);

  it('undoes every write and ends every session, on the same address and key', async () => {
    const call = await sessionCaller(backend);
    const before = await familyIds(call);
    const removal = { id: 'KK-2101-1-2', deletedBy: 'kader_lengkap', deletedReason: 'Pisah rumah' };
    expect((await call('DELETE', `${N}/warga/keluarga/hapus`, removal)).status).toBe(200);
    // Makes sure the removal took effect; otherwise the last comparison would also pass after a
    // reset that did nothing.
    expect(await familyIds(call)).not.toEqual(before);

    const reset = await fetch(faultUrl('/reset'), { method: 'POST' });
    expect([reset.status, await reset.json()]).toEqual([200, { status: true }]);
    // The caller from before the reset still holds its old token, which must now be refused.
    expect((await call('GET', `${N}/individu/keluarga/KRT-2101-1`)).status).toBe(401);
    // Signs in through the same backend object, so the address and key it got at the start must
    // still work. The comparison covers the order of the ids too.
    expect(await familyIds(await sessionCaller(backend))).toEqual(before);
  });
});

describe('without the faultRoutes setting', () => {
  it('has no fault routes, even for a signed-in caller', async () => {
    const plain = await startDevBackend({ port: 0 });
    // afterAll closes only the shared backend, so this one is closed here even when an expectation
    // fails.
    try {
      // With a valid token and app headers, the 404 means the route is absent, not that the caller
      // was turned away.
      const token = await signInToken(plain, 'kader_lengkap');
      const answer = await fetch(`${plain.url}/__fault/status/500`, {
        headers: appHeaders(plain.apiKey, token),
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('a status planted on a backend path', () => {
  it('answers the next calls of that path only, then the path answers as before', async () => {
    const caller = await sessionCaller(backend);
    const news = '/api/selvo-mobile-service/news';
    // The path is a query value and must be encoded. It is planted without a query, while the
    // calls below carry "?tipe=button_delete", so matching has to ignore the query.
    const planted = await fetch(faultUrl(`/next/404?path=${encodeURIComponent(news)}&times=2`), {
      method: 'POST',
    });
    expect(planted.status).toBe(200);
    const statuses: number[] = [];
    // The calls run one after another, so the order of the statuses shows the two planted answers
    // being used up before the real one returns.
    for (let call = 0; call < 3; call += 1) {
      statuses.push((await caller('GET', `${news}?tipe=button_delete`)).status);
    }
    expect(statuses).toEqual([404, 404, 200]);
  });

  it('refuses a path that does not start with a slash', async () => {
    expect((await fetch(faultUrl('/next/404?path=news'), { method: 'POST' })).status).toBe(400);
  });
});

describe('the texts of a news item', () => {
  const NEWS_PAGE = '/api/selvo-mobile-service/news';
  const NEWS = `${NEWS_PAGE}?tipe=news`;
  const setNews = (body: object) =>
    fetch(faultUrl('/news'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('rewrites the texts given of the first item of the type, and nothing else', async () => {
    const caller = await sessionCaller(backend);
    const before = (await caller<{ data: Record<string, unknown>[] }>('GET', NEWS)).body.data;
    // "title" is sent too but is missing from the expected item below, so the route must ignore
    // it, while the null for "createdBy" must be stored.
    const changed = await setNews({
      tipe: 'news',
      message: 'Pesan uji',
      createdBy: null,
      title: 'Judul lain',
    });
    expect([changed.status, await changed.json()]).toEqual([200, { status: true }]);
    const after = (await caller<{ data: Record<string, unknown>[] }>('GET', NEWS)).body.data;
    expect(after[0]).toEqual({ ...before[0], message: 'Pesan uji', createdBy: null });
    expect(after.slice(1)).toEqual(before.slice(1));
    // A second change that leaves out "message" and "createdBy" must keep what the first one
    // stored.
    await setNews({ tipe: 'news', description: '' });
    const last = (await caller<{ data: Record<string, unknown>[] }>('GET', NEWS)).body.data[0];
    expect(last).toMatchObject({ message: 'Pesan uji', description: '', createdBy: null });
  });

  it('closes LAMPID reporting through "button_lampid" until the reset, the menu build kept', async () => {
    const caller = await sessionCaller(backend);
    const first = async (tipe: string) =>
      (await caller<{ data: Record<string, unknown>[] }>('GET', `${NEWS_PAGE}?tipe=${tipe}`)).body
        .data[0];
    expect(await first('button_lampid')).toMatchObject({ message: 'open', description: 'end' });
    expect((await setNews({ tipe: 'button_lampid', message: 'close' })).status).toBe(200);
    expect(await first('button_lampid')).toMatchObject({ message: 'close', description: 'end' });
    expect(await first('menu')).toMatchObject({ description: '2046' });
    await fetch(faultUrl('/reset'), { method: 'POST' });
    // The reset ended the session that "first" is bound to, so reading the item again takes a new
    // sign-in.
    const renewed = await sessionCaller(backend);
    const [reopened] = (
      await renewed<{ data: Record<string, unknown>[] }>('GET', `${NEWS_PAGE}?tipe=button_lampid`)
    ).body.data;
    expect(reopened).toMatchObject({ message: 'open' });
  });

  it.each([
    ['a type without items', { tipe: 'tidak_ada', message: 'x' }, 404],
    ['a body without a type', { message: 'x' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await setNews(body)).status).toBe(status);
  });
});

describe('arming the next call of a method and path', () => {
  const ANSWER = '/api/lampid/konfirmasi-kinerja';
  const QUESTION = '/api/lampid/list-notif-kinerja';
  const answerBody = { notif_id: 8001, no_kader: 'kader_tujuan', answer: true };
  // "kind" is the path part after "/arm/", such as "drop" or "status/503"; URLSearchParams encodes
  // the slashes and JSON in the values.
  const arm = (kind: string, method: string, path: string, body = '') =>
    fetch(faultUrl(`/arm/${kind}?${new URLSearchParams({ method, path, body })}`), {
      method: 'POST',
    });

  it('drops the connection of a call it processed, once', async () => {
    // The tests of this block answer the same question, 8001, so each puts it back first. Signing
    // in comes second, as the reset would end the session.
    await fetch(faultUrl('/reset'), { method: 'POST' });
    const call = await sessionCaller(backend, 'kader_tujuan');
    // Armed in lower case while the call goes out as POST, so the method must match whatever its
    // case.
    expect((await arm('drop', 'post', ANSWER)).status).toBe(200);
    await expect(call('POST', ANSWER, answerBody)).rejects.toThrow(TypeError);
    // No question is left, which proves the answer was stored although its caller saw only a
    // broken connection.
    expect(await call('POST', QUESTION, { no_kader: 'kader_tujuan' })).toMatchObject({
      body: { data: null },
    });
    // A retry now gets a real 409: the drop is spent, and the question is already answered.
    expect(await call('POST', ANSWER, answerBody)).toMatchObject({ status: 409 });
  });

  it('answers a call unprocessed with the status and body given, once', async () => {
    await fetch(faultUrl('/reset'), { method: 'POST' });
    const call = await sessionCaller(backend, 'kader_tujuan');
    await arm('status/503', 'POST', ANSWER, '{"error_messages":"sibuk"}');
    expect(await call('POST', ANSWER, answerBody)).toEqual({
      status: 503,
      body: { error_messages: 'sibuk' },
    });
    // Still pending, so the armed 503 was sent without the answer being processed; the same body
    // then succeeds below.
    expect(await call('POST', QUESTION, { no_kader: 'kader_tujuan' })).toMatchObject({
      body: { data: { id: 8001, status: 'pending' } },
    });
    expect(await call('POST', ANSWER, answerBody)).toMatchObject({ status: 200 });
  });

  it('leaves other methods and paths alone, and refuses a status outside 200 to 599', async () => {
    await fetch(faultUrl('/reset'), { method: 'POST' });
    const call = await sessionCaller(backend, 'kader_tujuan');
    // Two near misses: the right path with another method, and a longer path that begins with the
    // right one. Neither may catch the POST below.
    await arm('status/500', 'GET', ANSWER);
    await arm('status/500', 'POST', `${ANSWER}/other`);
    expect((await call('POST', ANSWER, answerBody)).status).toBe(200);
    expect((await arm('status/600', 'GET', ANSWER)).status).toBe(400);
    expect((await arm('drop', 'GET', 'no-slash')).status).toBe(400);
  });
});
