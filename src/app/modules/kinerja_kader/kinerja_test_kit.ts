/*
 * Answers the performance service's calls in tests. Handlers registered on the test context's
 * server reply with rows the test supplies, or with one fixture row, and pass through a recorder
 * that fills the list handed back to the caller. The row helpers send the same envelope through
 * the models' JSON decoding, so a test without a server still gets decoded rows.
 */
import { http, HttpResponse } from 'msw';
import { ACTIVITY_ROW, LAMPID_ROW, OVERVIEW_ROW, PENDATAAN_ROW } from '@/testing/kinerja_fixtures';
import { summaryAllKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_all_kinerja_model';
import { summaryByActivityKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_by_activity_kinerja_model';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import type { ServiceTestContext } from '@/testing/services/service_test_kit';
import { TEST_BASE } from '@/testing/test_bed';
import { SizeConfig } from '@/app/utils/size_config';

// Runs once at import, so a test that imports the kit has its sizes set before a screen such as
// the form's header band reads them.
SizeConfig.init({ innerWidth: 390, innerHeight: 844 });

export const TRACKER = '/api/selvo-mobile-service/kader-tracker';

/** The performance service's envelope around one page of rows. */
export function envelope(list: readonly object[]) {
  // The total follows the list, so no rows give 0; the page and limit stay 1 and 10 whatever the
  // length.
  return {
    result: 'SUCCESS',
    detail: 'ok',
    path: TRACKER,
    date: '2027-11-02',
    code: 200,
    version: '1',
    data: { page: 1, limit: 10, total: list.length, list },
  };
}

/**
 * For the four row lists, leaving a field out and passing `[]` differ: the first answers one
 * fixture row, the second answers no rows.
 */
export interface KinerjaAnswers {
  overview?: readonly object[];
  activities?: readonly object[];
  pendataan?: readonly object[];
  lampid?: readonly object[];
  /**
   * Null or left out gives an empty news list; an empty string still gives an entry.
   */
  switchMessage?: string | null;
  profileName?: string | null;
  /** What the two writes answer. */
  writeStatus?: number;
}

/** Answers every performance call from the given rows; records what was asked. */
export function kinerjaBackend(ctx: ServiceTestContext, answers: KinerjaAnswers = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  // Builds a handler from rows fixed at registration. `??` replaces only a missing list, so
  // `overview: []` stays empty and answers total 0.
  const page = (rows: readonly object[] | undefined, fallback: object) => () =>
    HttpResponse.json(envelope(rows ?? [fallback]));
  // Reads the status when the request arrives, so a test can change `writeStatus` between two
  // saves. With 500 the answer is the `ditolak` message under status 500.
  const write = () =>
    answers.writeStatus === undefined || answers.writeStatus === 200
      ? HttpResponse.json(envelope([]))
      : HttpResponse.json({ message: 'ditolak' }, { status: answers.writeStatus });
  // msw takes the first handler that matches, so the catch-all must stay last or it would answer
  // `{}` in place of the handlers above it.
  ctx.server.use(
    http.get(`${TEST_BASE}${TRACKER}/monitoring`, record(page(answers.overview, OVERVIEW_ROW))),
    http.get(`${TEST_BASE}${TRACKER}/pendataan`, record(page(answers.pendataan, PENDATAAN_ROW))),
    http.get(`${TEST_BASE}${TRACKER}/lampid`, record(page(answers.lampid, LAMPID_ROW))),
    http.get(`${TEST_BASE}${TRACKER}`, record(page(answers.activities, ACTIVITY_ROW))),
    http.post(`${TEST_BASE}${TRACKER}`, record(write)),
    http.put(`${TEST_BASE}${TRACKER}`, record(write)),
    http.get(
      `${TEST_BASE}/api/selvo-mobile-service/news`,
      record(() =>
        HttpResponse.json({
          data:
            answers.switchMessage === undefined || answers.switchMessage === null
              ? []
              : [
                  {
                    id: 1,
                    tipe: 'button_ekinerja',
                    message: answers.switchMessage,
                    created: '2027-01-01T00:00:00',
                  },
                ],
          size: 30,
          totalPages: 1,
          page: 0,
          totalElements: 1,
        }),
      ),
    ),
    http.get(
      `${TEST_BASE}/api/selvo-mobile-service/kader-profile`,
      record(() =>
        HttpResponse.json([
          { nokader: 'kader_lengkap', nama: answers.profileName ?? null, token_fcm: [] },
        ]),
      ),
    ),
    http.all(
      `${TEST_BASE}/*`,
      record(() => HttpResponse.json({})),
    ),
  );
  // The array is still empty here and fills as requests come in, so read it after they have been
  // made.
  return seen;
}

/** Lets the requests started without waiting reach their ends. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Rows read as the app reads them, through the records' own decoding. */
export function activityRow(json: object = ACTIVITY_ROW) {
  const [row] = summaryByActivityKinerjaModelFromJson(JSON.stringify(envelope([json]))).data.list;
  // An empty list would give undefined; throwing here stops the test at the cause and narrows the
  // type for the return.
  if (row === undefined) throw new Error('no row');
  return row;
}

export function overviewRow(json: object = OVERVIEW_ROW) {
  const [row] = summaryAllKinerjaModelFromJson(JSON.stringify(envelope([json]))).data.list;
  if (row === undefined) throw new Error('no row');
  return row;
}
