import { HttpResponse } from 'msw';
import { LOAD_FAILED } from '@/app/services/load_failure';

export const CONNECTION_LOST = 'Tidak ada koneksi internet.';

/** A body that starts the list, then the connection goes. */
function cutMidList(): Response {
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      stream.enqueue(new TextEncoder().encode('{"status":true,"data":[{"id":'));
      stream.error(new TypeError('connection reset'));
    },
  });
  return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Every way a list read fails over the fetch transport, with the text the failure snackbar shows:
 * none of them may read as an empty list.
 */
export const LOAD_FAILURE_CASES: readonly (readonly [string, () => Response, string])[] = [
  ['offline', () => HttpResponse.error(), CONNECTION_LOST],
  ['403', () => new HttpResponse(null, { status: 403 }), `Tidak terautentikasi: ${LOAD_FAILED}`],
  ['404', () => new HttpResponse(null, { status: 404 }), 'Tidak ada data ditemukan.'],
  [
    '409',
    () => HttpResponse.json({ error_messages: 'Data sedang diproses' }, { status: 409 }),
    'Data sedang diproses',
  ],
  ['malformed JSON', () => new HttpResponse('{"status": tr', { status: 200 }), LOAD_FAILED],
  ['a 200 without data', () => HttpResponse.json({ status: true }), LOAD_FAILED],
  ['a connection reset mid-list', cutMidList, CONNECTION_LOST],
  [
    '500',
    () => new HttpResponse(null, { status: 500 }),
    `Server mengembalikan galat: ${LOAD_FAILED}`,
  ],
];

/**
 * The failures of a save whose answer is not read: a refusal or a cut-off connection. An
 * unreadable 200, or one without data, still counts as saved.
 */
export const UNREAD_SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(
  ([name]) => name !== 'malformed JSON' && name !== 'a 200 without data',
);

/** The failures of a save whose answer is read for its status: all but the 200 that carries it. */
export const SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(
  ([name]) => name !== 'a 200 without data',
);
