/*
 * Checks the list controller against a mock endpoint: the query it sends, the page and rows it
 * keeps, and what survives a failed or abandoned load. Replies are queued per test and used up in
 * request order, so the order of the `fetchData` and `goToPage` calls decides which reply each one
 * gets.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  LaporTpkController,
  USIA_KEHAMILAN_KOSONG,
  USIA_KEHAMILAN_LEBIH,
  USIA_KEHAMILAN_NOL,
} from './lapor_tpk_controller';

const LIST = `${TEST_BASE}/api/tpk`;
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

/**
 * `total` follows from the page count and not from the ids: 3 pages give 30, even when only two
 * rows are listed.
 */
const answer = (page: number, totalPages: number, ids: number[]) => ({
  data: {
    total: totalPages * 10,
    size: 10,
    totalPages,
    page,
    list: ids.map((id) => ({ id, nama: `SASARAN ${id}` })),
  },
  message: 'Data berhasil diambil',
  status: true,
});

/** Answers each request with the next reply, recording the queries asked. */
function answerList(...replies: (() => Response)[]): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  ctx.server.use(
    http.get(LIST, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      // The last reply repeats once the queue runs out: with two replies, a third request gives
      // min(3, 2) - 1 = 1, the second one again.
      const reply = replies[Math.min(queries.length, replies.length) - 1];
      if (reply === undefined) throw new Error('No reply left');
      return reply();
    }),
  );
  return queries;
}

const json = (body: Record<string, unknown>) => () => HttpResponse.json(body);

describe('usiaKehamilanValidator', () => {
  // The limits are 1 and 40 inclusive. "00" is refused as zero because the text is parsed as a
  // number first.
  it.each([
    ['1', null],
    ['40', null],
    ['', USIA_KEHAMILAN_KOSONG],
    ['0', USIA_KEHAMILAN_NOL],
    ['00', USIA_KEHAMILAN_NOL],
    ['41', USIA_KEHAMILAN_LEBIH],
  ])('"%s" gives %s', (text, message) => {
    expect(new LaporTpkController().usiaKehamilanValidator(text)).toBe(message);
  });
});

describe('LaporTpkController.fetchData', () => {
  it('asks "remaja" for "catin" and keeps the page the answer names', async () => {
    // The answer names page 2 although page 1 is asked for, so the check below can tell the two
    // apart.
    const queries = answerList(json(answer(2, 3, [1, 2])));
    const controller = new LaporTpkController();
    expect(controller.loading).toBe(true);
    expect(await controller.fetchData('catin')).toBe(true);
    expect(Object.fromEntries(queries[0] ?? [])).toEqual({
      noKader: 'kader_lengkap',
      flag: 'remaja',
      page: '1',
      limit: '10',
    });
    expect([controller.page, controller.totalPages, controller.loading]).toEqual([2, 3, false]);
    expect(controller.rows.map((row) => row.id)).toEqual([1, 2]);
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: keeps the rows and counters, logs it, tells it once, and a failed page puts its number back',
    async (_case, failure, text) => {
      answerList(json(answer(1, 3, [1, 2])), failure);
      const controller = new LaporTpkController();
      await controller.fetchData('hamil');
      // Keeps the reference, so `toBe` later proves that the failed load left the very same model
      // in place.
      const first = controller.listModel;
      const log = ctx.captureLogMessages();
      await controller.goToPage('hamil', 2);
      // Page 2 was asked for and failed, so the number must be 1 again, the page whose rows are
      // still shown.
      expect([controller.page, controller.totalPages, controller.loading]).toEqual([1, 3, false]);
      expect(controller.rows.map((row) => row.id)).toEqual([1, 2]);
      expect(controller.listModel).toBe(first);
      expect(controller.showsEmptyState).toBe(false);
      expect(log).toHaveLength(1);
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
    },
  );

  it('shows the empty state only after an answer without rows, never after a failed first load', async () => {
    // The first reply says `status: true` but has no data, and counts as a failed load. The second
    // has an empty list and is a real answer, which alone turns the empty state on.
    answerList(() => HttpResponse.json({ status: true }), json(answer(1, 1, [])));
    const controller = new LaporTpkController();
    expect(await controller.fetchData('hamil')).toBe(false);
    expect([controller.showsEmptyState, controller.loading]).toEqual([false, false]);
    expect(await controller.fetchData('hamil')).toBe(true);
    expect(controller.showsEmptyState).toBe(true);
  });

  it('writes nothing once removed', async () => {
    answerList(json(answer(1, 3, [1])));
    const controller = ctx.registry.put(LaporTpkController, new LaporTpkController());
    // Not awaited on purpose: the controller has to be removed while the request is still under
    // way.
    const load = controller.fetchData('hamil');
    ctx.registry.delete(LaporTpkController);
    expect(await load).toBe(false);
    // The late answer held row 1 and 3 pages, yet no rows or model may appear, and loading must
    // not stay on.
    expect([controller.rows, controller.listModel, controller.loading]).toEqual([[], null, false]);
  });
});
