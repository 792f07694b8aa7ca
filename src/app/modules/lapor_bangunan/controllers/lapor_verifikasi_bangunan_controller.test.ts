/*
 * Covers the open-verification controller from registration to clearData with a mocked endpoint:
 * first load, page limits, absent counts, an answer without its list, failed loads and the tab
 * that has no source. answerOpenList installs the answer and returns the array of pages requested
 * from then on; calling it again puts a new answer in front, with an array of its own.
 * loadedController gives a controller whose page 1 has already arrived, so an answer must be
 * installed before it is called.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporVerifikasiBangunanController } from './lapor_verifikasi_bangunan_controller';
import { TAB_SELESAI } from './survey_list_controller';

const OPEN_LIST = `${TEST_BASE}/api/selvo-mobile-service/wekas/browse-wekas-bangunan`;
const ctx = setUpServiceTests();

const owner = { no_ktp: '3273011507800001', nama_pemilik: 'AHMAD SURYADI' };
/**
 * There are two levels of "data": the outer one holds the counts, the inner one the rows.
 * openPage({}) therefore still has its list but no counts.
 */
const openPage = (counts: object) => ({ status: 200, data: { ...counts, data: [owner] } });

/** Answers every page with `answer`, recording the pages asked for. */
function answerOpenList(answer: JsonBodyType | number): number[] {
  const pages: number[] = [];
  ctx.server.use(
    http.get(OPEN_LIST, ({ request }) => {
      pages.push(Number(new URL(request.url).searchParams.get('page')));
      // A number is sent as the HTTP status of a failing answer, for instance 500; anything else
      // becomes the JSON body of a successful one.
      return typeof answer === 'number'
        ? HttpResponse.json({ status: false }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
  return pages;
}

async function loadedController(): Promise<LaporVerifikasiBangunanController> {
  const controller = new LaporVerifikasiBangunanController();
  await controller.reload();
  return controller;
}

describe('LaporVerifikasiBangunanController', () => {
  it('loads its first page when registered', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    const controller = ctx.registry.put(
      LaporVerifikasiBangunanController,
      new LaporVerifikasiBangunanController(),
    );
    expect(controller.isLoading).toBe(true);
    await controller.futureListVerifikasiBangunanResponseBelumSelesai;
    await expect.poll(() => controller.isLoading).toBe(false);
    expect([pages, controller.totalBelumSelesai, controller.lastPageBelumSelesai]).toEqual([
      [1],
      21,
      3,
    ]);
  });

  it('pages forward to "total_page" and back to 1, no further', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    const controller = await loadedController();
    // Four steps from page 1 with 3 pages: two load pages 2 and 3, two send nothing. The way back
    // mirrors it, loading 2 and 1.
    for (let step = 0; step < 4; step++) await controller.nextPageBelumSelesai();
    expect(controller.pageBelumSelesai).toBe(3);
    for (let step = 0; step < 4; step++) await controller.previousPageBelumSelesai();
    expect(controller.pageBelumSelesai).toBe(1);
    expect(pages).toEqual([1, 2, 3, 2, 1]);
  });

  it('takes absent counts as 0, so "next" does nothing', async () => {
    const pages = answerOpenList(openPage({}));
    const controller = await loadedController();
    // The last page is 0 here, already below the current page 1, so no request follows.
    await controller.nextPageBelumSelesai();
    expect([controller.lastPageBelumSelesai, controller.totalBelumSelesai]).toEqual([0, 0]);
    expect([controller.pageBelumSelesai, pages]).toEqual([1, [1]]);
  });

  it('tells an answer without "data" as a failed load and keeps the answer and counts it had', async () => {
    answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    const controller = await loadedController();
    const received = controller.received;
    // The body says status 200, yet the load's callback throws MissingListError when the parsed
    // data is null, so it takes the same path as a failed request.
    answerOpenList({ status: 200, message: 'kosong' });
    await controller.reload();
    // toBe checks that the very same object is still held, not an equal copy.
    expect(controller.received).toBe(received);
    expect([controller.totalBelumSelesai, controller.lastPageBelumSelesai]).toEqual([21, 3]);
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, true]);
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]);
  });

  it('keeps its counts and the last answer when a load fails', async () => {
    answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    const controller = await loadedController();
    const received = controller.received;
    // Only requests after this call are recorded in the new array, hence [2] without the first
    // page.
    const pages = answerOpenList(500);
    await controller.nextPageBelumSelesai();
    expect([pages, controller.received, controller.totalBelumSelesai]).toEqual([[2], received, 21]);
    expect([controller.loadFailed, controller.isLoading]).toEqual([true, false]);
  });

  it('reloads the same list on the other tab, whose pager stays at 1 of 1', async () => {
    const pages = answerOpenList(openPage({ total_data: 21, total_page: 3 }));
    const controller = await loadedController();
    // loadList asks for pageBelumSelesai whichever tab is selected, so this fetches page 1 of the
    // open list a second time.
    await controller.selectTab(TAB_SELESAI);
    await controller.nextPage();
    expect([controller.tab, controller.page, controller.lastPage, controller.totalSelesai]).toEqual(
      [TAB_SELESAI, 1, 1, 0],
    );
    expect(pages).toEqual([1, 1]);
  });

  it('removes itself from the registry on clearData', async () => {
    answerOpenList(openPage({}));
    const controller = ctx.registry.put(
      LaporVerifikasiBangunanController,
      new LaporVerifikasiBangunanController(),
    );
    // Lets the load started by registration finish before the controller is removed.
    await expect.poll(() => controller.isLoading).toBe(false);
    controller.clearData();
    expect(ctx.registry.isRegistered(LaporVerifikasiBangunanController)).toBe(false);
  });
});

describe('LaporVerifikasiBangunanController failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed page is told once, ends the spinner and keeps the answer and counts',
    async (_case, fail, text) => {
      answerOpenList(openPage({ total_data: 21, total_page: 3 }));
      const controller = await loadedController();
      const received = controller.received;
      ctx.server.use(http.get(OPEN_LIST, fail));
      await controller.nextPageBelumSelesai();
      // Comparing the whole array proves that the message was shown exactly once, not merely
      // shown.
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      expect([controller.received, controller.totalBelumSelesai]).toEqual([received, 21]);
      expect([controller.loadFailed, controller.isLoading]).toEqual([true, false]);
    },
  );
});
