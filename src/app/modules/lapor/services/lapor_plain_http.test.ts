/*
 * Checks what LaporPlainHttp puts on the wire and how plainAddress writes a query. The address
 * cases compare strings without a call. The others let recordCalls catch the request on the mock
 * server, make the call, then inspect the recorded method, address, headers and body.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { JsonNumber } from '@/app/shared/json/json_value';
import { LaporPlainHttp, plainAddress } from './lapor_plain_http';

const ctx = setUpServiceTests();

interface Seen {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

/** Answers every call to the path with 500 and records what came. */
function recordCalls(path: string): Seen[] {
  const seen: Seen[] = [];
  // Accepts any method, so a wrong verb is recorded and shows up in the test's own comparison.
  ctx.server.use(
    http.all(`${TEST_BASE}${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: [...request.headers.entries()],
        body: await request.text(),
      });
      // The failing status shows that the call still resolves and leaves the status to its caller.
      return HttpResponse.json({ message: 'gagal' }, { status: 500 });
    }),
  );
  return seen;
}

describe('the plain road of the report engine', () => {
  // URLSearchParams alone would write an empty value as "q="; this road sends just "q", the same
  // as for null and undefined. Key order is kept as well, so z stays before a.
  it.each([
    ['a blank as "+"', [['nama', 'siti a']], '?nama=siti+a'],
    [
      'an empty value as the bare key',
      [
        ['q', ''],
        ['page', '1'],
      ],
      '?q&page=1',
    ],
    [
      'an absent value as the bare key',
      [
        ['q', null],
        ['id', undefined],
      ],
      '?q&id',
    ],
    [
      'what could reshape the address percent-encoded',
      [['k&x', 'a=b&c/d?#%']],
      '?k%26x=a%3Db%26c%2Fd%3F%23%25',
    ],
    [
      'the keys in their given order',
      [
        ['z', '1'],
        ['a', '2'],
      ],
      '?z=1&a=2',
    ],
    ['no query as no "?"', [], ''],
  ] as const)('writes the query with %s', (_case, query, written) => {
    expect(plainAddress('/api/x', query)).toBe(`${TEST_BASE}/api/x${written}`);
  });

  it('sends a GET without any header of its own and hands the status back', async () => {
    const seen = recordCalls('/api/lapor-dinamis/x');
    const answer = await LaporPlainHttp.get('/api/lapor-dinamis/x', [['nama', 'siti a']]);
    expect(answer.status).toBe(500);
    expect(seen[0]?.url).toBe(`${TEST_BASE}/api/lapor-dinamis/x?nama=siti+a`);
    const names = seen[0]?.headers.map(([name]) => name) ?? [];
    // Names are checked one by one, in the lower case that Headers reports, since the client may
    // add other headers itself.
    for (const name of ['content-type', 'authorization', 'selvo-api-key', 'charset']) {
      expect(names).not.toContain(name);
    }
  });

  it.each(['post', 'put'] as const)(
    'sends a %s with only the JSON content type and the number-keeping body',
    async (verb) => {
      const seen = recordCalls('/api/lapor-dinamis/submit');
      await LaporPlainHttp[verb]('/api/lapor-dinamis/submit', {
        id: 5,
        lat: JsonNumber.real(5),
      });
      expect(seen[0]?.method).toBe(verb.toUpperCase());
      // The plain 5 is written as 5 and JsonNumber.real(5) as 5.0, so a whole-numbered real keeps
      // its decimal point. Comparing the raw text is needed, as parsing would make both the same
      // number.
      expect(seen[0]?.body).toBe('{"id":5,"lat":5.0}');
      const sent = Object.fromEntries(seen[0]?.headers ?? []);
      expect(sent['content-type']).toBe('application/json');
      expect(sent['authorization']).toBeUndefined();
      expect(sent['selvo-api-key']).toBeUndefined();
    },
  );
});
