/*
 * Runs the learning status read against mocked HTTP answers and pins both sides of the exchange:
 * the query and headers that go out, and the list or error that comes back. Each test first
 * registers its own handler for the one category address, since that handler decides the case. The
 * last test works with fake timers, so the client's time limit is reached without waiting for it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '@/platform/http_transport';
import { DEFAULT_HEAD_TIMEOUT_MS } from '@/app/services/core/http_client';
import { ApiLmsStatusService } from './api_lms_status_service';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';

const CATEGORIES = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
const ctx = setUpServiceTests();

// Runs after a failed test too, so the fake timers of the time limit case cannot leak into another
// test.
afterEach(() => vi.useRealTimers());

describe('ApiLmsStatusService.getStatusKaderList', () => {
  it('asks without any header and keeps the typed id whole in the query', async () => {
    const seen: { query: Record<string, string>; headers: string[] }[] = [];
    ctx.server.use(
      http.get(CATEGORIES, ({ request }) => {
        // The parsed query shows whether the id was escaped. With a bare "&" the query would hold
        // categoryId twice, and Object.fromEntries keeps the last value, so 9 would replace the
        // fixed 3.
        seen.push({
          query: Object.fromEntries(new URL(request.url).searchParams),
          headers: [...request.headers.keys()].filter((name) =>
            ['authorization', 'selvo-api-key'].includes(name),
          ),
        });
        return HttpResponse.json({ data: [] });
      }),
    );
    await ApiLmsStatusService.getStatusKaderList('Kader_01&categoryId=9');
    expect(seen).toEqual([
      { query: { categoryId: '3', noKader: 'Kader_01&categoryId=9' }, headers: [] },
    ]);
  });

  // A status that is no boolean passes unchanged, so 'x' stays 'x'. In the third case the 7 ends
  // the reading, which drops the true behind it.
  it.each([
    [
      'each status in order',
      { data: [{ status_kader: true }, { status_kader: false }] },
      200,
      [true, false],
    ],
    [
      'null for a category without one',
      { data: [{ id: 1 }, { status_kader: 'x' }] },
      200,
      [null, 'x'],
    ],
    [
      'those before a category that is no object',
      { data: [{ status_kader: false }, 7, { status_kader: true }] },
      200,
      [false],
    ],
    ['the body of any status', { data: [{ status_kader: false }] }, 500, [false]],
  ])('gives %s', async (_case, body, status, statuses) => {
    ctx.server.use(http.get(CATEGORIES, () => HttpResponse.json(body, { status })));
    await expect(ApiLmsStatusService.getStatusKaderList('kader_01')).resolves.toEqual(statuses);
  });

  it.each([
    ['an answer without a list', () => HttpResponse.json({ data: {} })],
    ['an answer that is no JSON', () => HttpResponse.text('<html>')],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s', async (_case, answer) => {
    ctx.server.use(http.get(CATEGORIES, answer));
    await expect(ApiLmsStatusService.getStatusKaderList('kader_01')).rejects.toThrow();
  });

  it('gives up on a backend that never answers once the time limit has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ctx.server.use(http.get(CATEGORIES, () => delay('infinite')));
    let outcome: unknown = 'pending';
    // The catch is attached at once, so a rejection that arrives while the timers advance is
    // already handled, and `outcome` tells whether it has come yet.
    const fetch = ApiLmsStatusService.getStatusKaderList('kader_01').catch(
      (error: unknown) => (outcome = error),
    );
    // One millisecond before the limit the call must still be open; the single one added below
    // ends it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(DEFAULT_HEAD_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await fetch;
    expect(outcome).toBeInstanceOf(HttpTransportError);
    expect(outcome).toMatchObject({ reason: 'timeout' });
  });
});
