/*
 * Checks the statistics rows from a list of calls alone, without a screen. One case fixes the
 * labels, their order and the values for an empty store; the other runs a mixed list through the
 * status, method, scheme and size figures.
 */
import { describe, expect, it } from 'vitest';
import { statRows } from './inspector_stats';
import { testCall } from './inspector_call_fixtures';

/**
 * Keyed by label, so a case can name the figures it cares about whatever their position.
 */
const asMap = (calls: Parameters<typeof statRows>[0]) =>
  Object.fromEntries(statRows(calls).map((row) => [row.label, row.value]));

describe('statRows', () => {
  it('reads 0 everywhere, 0 B and 0 ms for an empty store, in the seventeen rows', () => {
    const rows = statRows([]);
    expect(rows.map((row) => row.label)).toEqual([
      'Total requests:',
      'Pending requests:',
      'Success requests:',
      'Redirection requests:',
      'Error requests:',
      'Bytes send:',
      'Bytes received:',
      'Average request time:',
      'Max request time:',
      'Min request time:',
      'Get requests:',
      'Post requests:',
      'Delete requests:',
      'Put requests:',
      'Patch requests:',
      'Secured requests:',
      'Unsecured requests:',
    ]);
    expect(rows.map((row) => row.value)).toEqual([
      ...['0', '0', '0', '0', '0', '0 B', '0 B', '0 ms', '0 ms', '0 ms'],
      ...['0', '0', '0', '0', '0', '0', '0'],
    ]);
  });

  it('counts a mixed store by status, method and scheme, and sums the sizes', () => {
    // This call shows up in the total and the pending count, but status 101 lies in no counted
    // range and the lower-case 'post' matches no method row.
    const pending = testCall({ method: 'post', status: 101 });
    pending.loading = true;
    const calls = [
      testCall({ method: 'GET', status: 200, requestBody: 'x'.repeat(600) }),
      testCall({
        method: 'POST',
        status: 302,
        uri: 'http://backend.test/a',
        requestBody: 'y'.repeat(600),
      }),
      testCall({ method: 'PUT', status: 404 }),
      testCall({ method: 'DELETE', status: 599 }),
      testCall({ method: 'PATCH', status: 600, uri: 'http://backend.test/b' }),
      pending,
    ];
    // The two 600-character bodies make 1200 bytes, written as 1.20 kB. Of the statuses, 404 and
    // 599 are errors while 600 falls just outside. Two of the six addresses use http, which leaves
    // four secured.
    expect(asMap(calls)).toMatchObject({
      'Total requests:': '6',
      'Pending requests:': '1',
      'Success requests:': '1',
      'Redirection requests:': '1',
      'Error requests:': '2',
      'Bytes send:': '1.20 kB',
      'Bytes received:': '66 B',
      'Get requests:': '1',
      'Post requests:': '1',
      'Delete requests:': '1',
      'Put requests:': '1',
      'Patch requests:': '1',
      'Secured requests:': '4',
      'Unsecured requests:': '2',
    });
  });
});
