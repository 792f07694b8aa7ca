/*
 * Runs ApiProfileService against an msw server and checks both the requests that leave and the
 * values that come back. Requests are collected in one list in the order they start, so a test can
 * compare the whole traffic and notice a request that should not be there. A successful profile
 * read may start a push-token upload that it does not await, so those tests wait for it before
 * they look at the list or end. The platform's push token and the stored user name are set per
 * test, because the upload is built from them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { ApiProfileService } from './api_profile_services';
import { DataNotFoundException } from '@/app/services/core/app_exceptions';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';

const PROFILE = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const PUSH_TOKEN = `${TEST_BASE}/api/registrasi/kader-terdaftar/update-tokenfcm`;
const ctx = setUpServiceTests();

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Records every request msw sees, answered or not; bodies arrive a moment later. */
function recordRequests(): Seen[] {
  // The array goes back empty and fills up later, so a test takes it before its call and compares
  // it afterwards.
  const seen: Seen[] = [];
  ctx.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Seen = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: null,
    };
    // Pushed before the body text is there, which keeps the entries in starting order; the body is
    // written into the same object later.
    seen.push(entry);
    // The clone is read so that the original body stays unconsumed for the handler. Empty text
    // becomes null, which is why a GET compares with body null.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text === '' ? null : (JSON.parse(text) as unknown)));
  });
  return seen;
}

/** Lets the push-token upload that a profile read starts run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * A profile in the backend's own keys. Its token list is empty by default, so any device token
 * counts as missing from it; overrides are spread last and win.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  nik: '3201014101900001',
  nokader: 'kader_lengkap',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  token_fcm: [],
  ...overrides,
});

describe('ApiProfileService.getKaderProfile', () => {
  it('filters by "eq." and the cadre, then uploads the device token the profile lacks', async () => {
    const seen = recordRequests();
    ctx.platform.pushMessaging.token = 'perangkat-baru';
    // The upload takes its name from here and not from the argument of the read, hence
    // 'KADER_LENGKAP' in the expected PUT body.
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    ctx.server.use(
      http.get(PROFILE, () => HttpResponse.json([profile({ token_fcm: ['perangkat-lama'] })])),
      http.put(PUSH_TOKEN, () => HttpResponse.json({ status: true })),
    );

    // The argument holds "&" and "=" to prove that it stays one query value. Left unencoded, it
    // would parse as two "nokader" keys, and the recorded query would keep the last one,
    // 'eq.admin'.
    const profiles = await ApiProfileService.getKaderProfile('kader&nokader=eq.admin');
    // The read resolves before the PUT has gone out; without the wait the list could hold the GET
    // alone, or a PUT whose body is still null.
    await settle();

    expect(profiles.map((p) => p.nokader)).toEqual(['kader_lengkap']);
    expect(seen).toEqual([
      {
        method: 'GET',
        path: '/api/selvo-mobile-service/kader-profile',
        query: { nokader: 'eq.kader&nokader=eq.admin' },
        body: null,
      },
      {
        method: 'PUT',
        path: '/api/registrasi/kader-terdaftar/update-tokenfcm',
        query: {},
        body: { noKader: 'KADER_LENGKAP', token: 'perangkat-baru', nik: '3201014101900001' },
      },
    ]);
    expect(await sessionStore().getString(SessionKeys.fcmToken)).toBe('perangkat-baru');
  });

  it('sends no push-token update for an empty profile list', async () => {
    const seen = recordRequests();
    ctx.platform.pushMessaging.token = 'perangkat-baru';
    ctx.server.use(http.get(PROFILE, () => HttpResponse.json([])));
    await expect(ApiProfileService.getKaderProfile('kader_tanpaprofil')).resolves.toEqual([]);
    // Gives an unwanted upload the time to show up, so that the single GET below means something.
    await settle();
    expect(seen.map((request) => request.method)).toEqual(['GET']);
  });

  it('keeps a failed push-token upload from its caller', async () => {
    ctx.platform.pushMessaging.token = 'perangkat-baru';
    ctx.server.use(
      http.get(PROFILE, () => HttpResponse.json([profile()])),
      http.put(PUSH_TOKEN, () => new HttpResponse('{}', { status: 500 })),
    );
    // The profile lists no tokens, so the PUT does go out and is answered with 500; the read still
    // resolves with its one profile.
    await expect(ApiProfileService.getKaderProfile('kader_lengkap')).resolves.toHaveLength(1);
    // Keeps the failing upload inside this test instead of letting it run on into the next.
    await settle();
  });

  it('passes a failed profile read on', async () => {
    // Unlike the upload, the read is awaited by the service, so its error reaches the caller.
    ctx.server.use(http.get(PROFILE, () => new HttpResponse('{}', { status: 404 })));
    await expect(ApiProfileService.getKaderProfile('kader_lengkap')).rejects.toBeInstanceOf(
      DataNotFoundException,
    );
  });
});

describe('ApiProfileService.updateFcmToken', () => {
  it('sends nothing when the list already holds the token, yet stores "fcmToken"', async () => {
    const seen = recordRequests();
    ctx.platform.pushMessaging.token = 'perangkat-1';
    // No PUT handler is needed, since the method returns before sending; it is awaited here, so no
    // settling is needed either.
    await ApiProfileService.updateFcmToken(['perangkat-0', 'perangkat-1'], '3201');
    expect(seen).toEqual([]);
    expect(await sessionStore().getString(SessionKeys.fcmToken)).toBe('perangkat-1');
  });

  it('sends empty texts for a device without a token and a session without a name', async () => {
    const seen = recordRequests();
    ctx.server.use(http.put(PUSH_TOKEN, () => HttpResponse.json({ status: true })));
    await ApiProfileService.updateFcmToken(['perangkat-0'], '3201');
    await settle();
    // Both the missing name and the missing token are null in the service and go out as ''.
    expect(seen.map((request) => request.body)).toEqual([{ noKader: '', token: '', nik: '3201' }]);
    // A null token is not written to the store, so the key stays absent.
    expect(await sessionStore().getString(SessionKeys.fcmToken)).toBeNull();
  });
});

describe('the cadre file and learning-result reads', () => {
  // Each row gives the call, its path, its full query and an empty page to answer with. The query
  // is compared as an object, so the order of its keys does not matter.
  it.each([
    [
      'getKaderProfileAll',
      () => ApiProfileService.getKaderProfileAll('kader 01'),
      '/api/kader-file',
      { jenis: 'photo', createdBy: 'kader 01' },
      { data: [], size: 10, totalPages: 0, page: 0, totalElements: 0 },
    ],
    [
      'getResultDataLms',
      () => ApiProfileService.getResultDataLms('kader_lengkap', 'q_lms01'),
      '/api/quesioner/kader-lms',
      { createdBy: 'kader_lengkap', statusLulus: 'lulus', tipeLms: 'q_lms01' },
      { total: 0, data: [], size: 10, totalPages: 0, page: 0 },
    ],
  ])('%s asks with its query and reads the page', async (_name, call, path, query, answer) => {
    const seen = recordRequests();
    ctx.server.use(http.get(`${TEST_BASE}${path}`, () => HttpResponse.json(answer)));
    const page = await call();
    expect(seen.map((request) => [request.path, request.query])).toEqual([[path, query]]);
    expect(page.data).toEqual([]);
  });
});
