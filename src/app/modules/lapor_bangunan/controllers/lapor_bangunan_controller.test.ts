/*
 * Checks paging and failure handling of LaporBangunanController against a mocked list endpoint.
 * The mocked answers record each requested page, so the tests can prove both which pages were
 * loaded and that a step at a limit sends nothing. A load starts when the controller is put in the
 * registry, or by reload() on a bare instance.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporBangunanController, lastPageOf } from './lapor_bangunan_controller';
import { TAB_SELESAI } from './survey_list_controller';

const FINISHED_LIST = `${TEST_BASE}/api/selvo-mobile-service/wekas/browse-photo-bangunan`;
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

/**
 * The building is named after the page, so 'RUMAH 2' proves which page's answer is held.
 */
const finishedPage = (page: number, total: number) => ({
  result: 'success',
  detail: 'Data ditemukan',
  path: '/wekas/browse-photo-bangunan',
  date: '2024-03-01T08:15:00',
  code: 200,
  version: '1.0.0',
  data: { page, limit: 10, total, list: [{ namaBangunan: `RUMAH ${page}`, kelompokId: 21 }] },
});

/** Answers each page with a total of `total`, recording the pages asked for. */
function answerFinishedList(total: number): number[] {
  const pages: number[] = [];
  ctx.server.use(
    http.get(FINISHED_LIST, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      return HttpResponse.json(finishedPage(page, total));
    }),
  );
  return pages;
}

describe('LaporBangunanController', () => {
  // 11 by 10 is 1.1 and rounds up to 2; 0 by 10 is raised to 1; a limit of 0 returns 1 before any
  // division.
  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [21, 10, 3],
    [5, 0, 1],
  ])('a total of %i by %i gives a last page of %i', (total, limit, lastPage) => {
    expect(lastPageOf({ limit, total })).toBe(lastPage);
  });

  it('pages the finished list on the "Selesai" tab within its pages', async () => {
    const pages = answerFinishedList(21);
    const controller = ctx.registry.put(LaporBangunanController, new LaporBangunanController());
    await expect.poll(() => controller.isLoading).toBe(false);
    expect([controller.totalSelesai, controller.lastPage]).toEqual([21, 3]);
    await controller.selectTab(TAB_SELESAI);
    // Page 1 of 3 steps to 2 and 3; the third step finds no further page and sends no request.
    for (let step = 0; step < 3; step++) await controller.nextPage();
    await controller.previousPage();
    expect(controller.page).toBe(2);
    expect(controller.received?.data.list[0]?.namaBangunan).toBe('RUMAH 2');
    // The first 1 is the load on registration, the second the load by selectTab.
    expect(pages).toEqual([1, 1, 2, 3, 2]);
  });

  it('keeps the "Belum Selesai" tab at page 1 of 1 with a count of 0', async () => {
    const pages = answerFinishedList(21);
    const controller = new LaporBangunanController();
    await controller.reload();
    await controller.nextPageBelumSelesai();
    expect([
      controller.pageBelumSelesai,
      controller.lastPageBelumSelesai,
      controller.totalBelumSelesai,
    ]).toEqual([1, 1, 0]);
    // The step sent nothing, and neither did the constructor: the single request comes from
    // reload().
    expect(pages).toEqual([1]);
  });
});

describe('LaporBangunanController failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed page is told once, ends the spinner and keeps the answer and counts',
    async (_case, fail, text) => {
      answerFinishedList(21);
      const controller = new LaporBangunanController();
      await controller.reload();
      const received = controller.received;
      // msw tries the handler added last first, so this one takes over from answerFinishedList for
      // the second load.
      ctx.server.use(http.get(FINISHED_LIST, fail));
      await controller.selectTab(TAB_SELESAI);
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      expect([controller.received, controller.totalSelesai]).toEqual([received, 21]);
      expect([controller.loadFailed, controller.isLoading]).toEqual([true, false]);
    },
  );
});
